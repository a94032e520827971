/*
 * Draws the top of the person page from two fixed sizes. The outer box is taller than the panel by
 * half the picture, 111 + 48 = 159 pixels, so the half that hangs below the panel takes up layout
 * space and does not cover the name.
 */
import type { CastDetailsDataModel } from '../../api/models/catalogue/cast_details_data_model';
import { CardImage } from '../../widgets/items/title_card_parts';

const panelHeight = 111;
const avatarSize = 96;

/** A pink panel with three thin rings around the middle of its bottom edge, and the person's round picture on that edge. */
export function CastHeader({ details }: { details: CastDetailsDataModel }) {
  // Each ring is moved by half its own size, which puts its centre on the panel's bottom edge; the
  // panel's hidden overflow then cuts off the lower half. The picture starts at 111 - 48 = 63, so
  // its centre falls on the same edge.
  return (
    <div style={{ position: 'relative', height: panelHeight + avatarSize / 2 }}>
      <div style={{ position: 'absolute', insetInline: 0, top: 0, height: panelHeight, background: '#FF437E', overflow: 'hidden' }}>
        {[120, 200, 280].map((size) => (
          <span
            key={size}
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 0,
              width: size,
              height: size,
              transform: 'translate(-50%, 50%)',
              borderRadius: '50%',
              border: '1px solid rgba(255, 255, 255, 0.45)',
            }}
          />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: panelHeight - avatarSize / 2,
          transform: 'translateX(-50%)',
          width: avatarSize,
          height: avatarSize,
          borderRadius: '50%',
          overflow: 'hidden',
          border: '3px solid #010102',
          background: '#141821',
        }}
      >
        <CardImage src={details.image ?? ''} width={avatarSize} height={avatarSize} radius={avatarSize / 2} />
      </div>
    </div>
  );
}
