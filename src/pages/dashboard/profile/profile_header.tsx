/*
 * Draws the top of a user's profile from one UserProfileDataModel: the avatar, the name and a
 * block of details. ProfileHeader builds the text block once and places it in one of two layouts
 * according to the screen width. Details decides between the rows and tags the model carries and a
 * fixed set of three rows, and missing texts are shown as empty strings throughout.
 */
import type { UserProfileDataModel } from '../../../api/models/account/user_profile_data_model';
import { StyleConstants } from '../../../constants/style/style_constants';
import { NetworkImage } from '../../../platform/image_cache/network_image';
import { useIsMobile } from '../../../utils/responsive';
import { imageAsset, SvgImage } from '../../../widgets/svg_image';
import { ProfileTexts } from './profile_texts';

/**
 * Null and the empty string both lead to the drawn figure. Either way the outer box keeps 120 by
 * 120, so the header's layout does not depend on having a picture.
 */
function Avatar({ avatar }: { avatar: string | null }) {
  return (
    <div data-avatar style={{ width: 120, height: 120, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {avatar !== null && avatar !== '' ? (
        <NetworkImage src={avatar} width={120} height={120} fit="cover" borderRadius={16} />
      ) : (
        <SvgImage asset={imageAsset('man')} size={120} color="rgba(255, 255, 255, 0.7)" />
      )}
    </div>
  );
}

/**
 * The empty stretching span pushes the value to the far end of the row. The value's direction
 * follows its own text, so a Latin value reads correctly in a right-to-left page.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div data-detail style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={StyleConstants.textSubTitle}>{label}</span>
      <span style={{ flex: 1 }} />
      <span dir="auto" style={StyleConstants.textSubTitleBold}>
        {value}
      </span>
    </div>
  );
}

function Details({ model }: { model: UserProfileDataModel }) {
  const details = model.details;
  // The fixed rows appear only when there is neither a row nor a tag to show; a model with one tag
  // and no rows skips them and shows just the tag.
  if (details === null || (details.list.length === 0 && details.tags.length === 0)) {
    return (
      <>
        <DetailRow label={ProfileTexts.gender} value={model.genderText ?? ''} />
        <DetailRow label={ProfileTexts.age} value={model.ageText ?? ''} />
        <DetailRow label={ProfileTexts.joined} value={model.joinText ?? ''} />
      </>
    );
  }
  // The colon is added only to a label that has text, so 'City' becomes 'City:' and a null or
  // empty label stays blank. Tags without an icon also lose the gap that would follow it.
  return (
    <>
      {details.list.map((row, index) => (
        <DetailRow key={index} label={row.label ? `${row.label}:` : ''} value={row.value ?? ''} />
      ))}
      {details.tags.map((tag, index) => (
        <div key={`tag-${index}`} data-tag style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {tag.icon ? (
            <>
              <SvgImage asset={imageAsset(tag.icon)} size={16} color="#FF437E" />
              <span style={{ width: 8, flex: 'none' }} />
            </>
          ) : null}
          <span style={{ ...StyleConstants.textSubTitle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tag.text}</span>
        </div>
      ))}
    </>
  );
}

/** The profile's header: avatar, name and personal details; on a wide screen the avatar stands beside the texts. */
export function ProfileHeader({ model }: { model: UserProfileDataModel }) {
  const isMobile = useIsMobile();
  // Shared by both layouts. Stretching itself matters in the narrow one, whose column centres its
  // children: without it the block would shrink to its content and the detail rows would not span
  // the width.
  const texts = (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, alignSelf: 'stretch' }}>
      <h2 dir="auto" style={{ ...StyleConstants.textHeader, margin: 0, textTransform: 'uppercase', overflowWrap: 'anywhere', textAlign: isMobile ? 'center' : 'start' }}>
        {model.name ?? ''}
      </h2>
      <Details model={model} />
    </div>
  );
  // The narrow layout stacks the avatar above the texts and centres the name.
  if (isMobile) {
    return (
      <div data-profile-header style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}>
        <Avatar avatar={model.avatar} />
        <div style={{ height: 16 }} />
        {texts}
      </div>
    );
  }
  // Laid out left to right: the texts fill the space and the avatar stands at the right end.
  return (
    <div data-profile-header dir="ltr" style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding: '0 16px' }}>
      <div dir="rtl" style={{ flex: 1, minWidth: 0, display: 'flex' }}>
        {texts}
      </div>
      <Avatar avatar={model.avatar} />
    </div>
  );
}
