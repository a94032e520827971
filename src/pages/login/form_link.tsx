import { ButtonBase } from '@mui/material';
import { StyleConstants } from '../../constants/style/style_constants';
import { SvgImage, imageAsset } from '../../widgets/svg_image';

/** A small link with its icon, under the sign-in form. */
export function FormLink({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ ...StyleConstants.textCaption, gap: 6, padding: '8px 4px', borderRadius: 8 }}>
      <SvgImage asset={imageAsset(icon)} size={18} color="#FFFFFF" />
      <span>{label}</span>
    </ButtonBase>
  );
}

/** A `ZelTextField` icon: white, 20 high. */
export function FieldIcon({ name }: { name: string }) {
  return <SvgImage asset={imageAsset(name)} size={20} color="#FFFFFF" />;
}
