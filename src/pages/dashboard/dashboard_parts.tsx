/*
 * Holds the building blocks of the dashboard: the verification reminders, the header with initials
 * and sign-out, the dates, the counter tiles, the wallet row and the option rows. They keep no
 * state of their own. Each draws from the summary or the values passed to it and reports taps
 * through callbacks, so which page opens is decided by a route given to the caller's open function
 * or by the caller itself. Missing values are replaced here or by the caller before they are
 * drawn.
 */
import { ButtonBase } from '@mui/material';
import { Fragment } from 'react';
import type { DashboardDataModel } from '../../api/models/account/dashboard_data_model';
import { StyleConstants, withFontSize } from '../../constants/style/style_constants';
import { useAppLocalizations } from '../../gen_l10n/app_localizations';
import { imageAsset, SvgImage } from '../../widgets/svg_image';
import { DashboardIcon } from './dashboard_icons';
import type { DashboardOption } from './dashboard_options';
import { DashboardTexts } from './dashboard_texts';
import { tomanBadgeText } from './format_toman';

const pink = '#FF437E';
const boxBackground = '#161D26';
const tileBackground = '#141821';
const outline = '#2F363F';
/**
 * The browser falls back font by font for each character, so letters that Actor has no glyph for
 * are drawn in YekanRegular.
 */
const actorFont = 'Actor, YekanRegular';

export function Divider() {
  return <div role="separator" style={{ height: 1, background: outline, opacity: 0.5 }} />;
}

function PinkButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} style={{ ...StyleConstants.textSubTitleBold, background: pink, borderRadius: 12, padding: '12px 20px' }}>
      {label}
    </ButtonBase>
  );
}

/**
 * An empty message leaves out its line entirely, so the column's gap doesn't open above a lone
 * button.
 */
function VerificationBox({ message, action, onTap }: { message: string; action: string; onTap: () => void }) {
  return (
    <div style={{ background: boxBackground, borderRadius: 16, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {message !== '' ? <span style={StyleConstants.textSubTitle}>{message}</span> : null}
      <div>
        <PinkButton label={action} onTap={onTap} />
      </div>
    </div>
  );
}

/** The reminders to confirm the e-mail address and, where the service asks for it, the mobile number. */
export function VerificationBoxes({
  model,
  onEmail,
  onMobile,
}: {
  /**
   * The boxes follow this summary alone: a tap hides nothing, and a box goes away only when a
   * newer summary reports the confirmation.
   */
  model: DashboardDataModel;
  onEmail: () => void;
  onMobile: () => void;
}) {
  const texts = useAppLocalizations();
  // Anything but the number 1 counts as unconfirmed, a missing value included, so the e-mail
  // reminder shows when the service says nothing.
  const email = model.emailVerify !== 1;
  // The mobile number works the other way round: the service must explicitly ask for it with true,
  // so a missing flag means no reminder even when the number is unconfirmed.
  const mobile = model.accountVerifyMobile === true && model.mobileVerify !== 1;
  // Without this the empty wrapper would still be a child of the page's column and add one more
  // gap at the top.
  if (!email && !mobile) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {email ? <VerificationBox message={model.emailVerifyMessage ?? ''} action={texts.confirmEmail} onTap={onEmail} /> : null}
      {mobile ? (
        <VerificationBox message={model.mobileVerifyMessage ?? ''} action={DashboardTexts.confirmMobile} onTap={onMobile} />
      ) : null}
    </div>
  );
}

/** The first two characters of the user name; "ZE" without one. */
export function initialsOf(username: string | null): string {
  if (username === null || username === '') return DashboardTexts.defaultInitials;
  // Array.from splits by code point, where slicing the string could cut an emoji or another
  // surrogate pair in half. "sara" gives "sa" in the case it was typed, and a one-character name
  // gives that one character.
  return Array.from(username).slice(0, 2).join('');
}

/**
 * The fallbacks for the address and the display name apply only to null or undefined, so an empty
 * text from the service is shown as empty. The address is laid out left to right but aligned
 * right, and is cut with an ellipsis on one line, while a long display name wraps instead. The
 * initials are isolated so that their direction doesn't affect the text around them.
 */
export function DashboardHeader({ model, onSignOut }: { model: DashboardDataModel; onSignOut: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div
        data-initials
        style={{
          width: 64.5,
          height: 64.5,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: 26,
          background: 'rgba(237, 97, 103, 0.1)',
          border: `1.74px solid ${pink}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontFamily: actorFont,
          fontSize: withFontSize(StyleConstants.textTitle, 27).fontSize,
          color: '#ED6167',
        }}
      >
        <bdi>{initialsOf(model.username)}</bdi>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span
          dir="ltr"
          style={{
            fontFamily: actorFont,
            fontSize: withFontSize(StyleConstants.textTitle, 16).fontSize,
            color: 'rgba(255, 255, 255, 0.7)',
            textAlign: 'right',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {model.email ?? DashboardTexts.contactEmail}
        </span>
        <span style={{ ...StyleConstants.textSemiHeader, overflowWrap: 'anywhere' }}>{model.displayName ?? DashboardTexts.defaultDisplayName}</span>
      </div>
      <ButtonBase onClick={onSignOut} style={{ flex: 'none', gap: 4, padding: 8, borderRadius: 12 }}>
        <DashboardIcon name="logout" size={22} color="#ED6167" />
        <span style={StyleConstants.textSubTitleBold}>{texts.signOut}</span>
      </ButtonBase>
    </div>
  );
}

/**
 * The value is set left to right so that a date's digits and separators keep their order on a
 * right-to-left page. The minimum width and height keep the outlined pill in shape when the value
 * is empty.
 */
function DateRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <DashboardIcon name={icon} size={22} />
      <span style={{ ...StyleConstants.textSubTitle, flex: 1 }}>{label}</span>
      <span
        dir="ltr"
        style={{
          ...StyleConstants.textSubTitleBold,
          border: `1px solid ${outline}`,
          borderRadius: 16,
          padding: '8px 14px',
          minWidth: 90,
          minHeight: 40,
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * Takes plain strings, shown as they come: the page turns a missing date into an empty text
 * beforehand.
 */
export function DatesBlock({ lastDate, registerDate }: { lastDate: string; registerDate: string }) {
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <DateRow icon="last-usage" label={texts.yourLastActivity} value={lastDate} />
      <DateRow icon="registration-date" label={texts.memberSince} value={registerDate} />
    </div>
  );
}

/**
 * A count the service left out reads as 0. The icon's name doubles as the tile's data-counter
 * mark, so renaming an icon changes that attribute too. At 44 the icon is large enough to get its
 * tinted backing.
 */
function CounterTile({ icon, label, count, onTap }: { icon: string; label: string; count: number | null; onTap: () => void }) {
  return (
    <ButtonBase
      data-counter={icon}
      onClick={onTap}
      style={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: 12, padding: 12, borderRadius: 16, background: tileBackground }}
    >
      <DashboardIcon name={icon} size={44} />
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={StyleConstants.textTitle}>{String(count ?? 0)}</span>
        <span style={StyleConstants.textSubTitleBold}>{label}</span>
      </span>
    </ButtonBase>
  );
}

/** The four counters, each opening its list. */
export function BigButtons({ model, open }: { model: DashboardDataModel; open: (route: string) => void }) {
  // Tickets, seen and the private watchlist can also be reached from the option rows, so a changed
  // route has to be changed in both places. The comments list has no option row, which makes its
  // tile the only way there from this page.
  const texts = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 12 }}>
        <CounterTile icon="tickets" label={DashboardTexts.tickets} count={model.totalTicket} onTap={() => open('/tickets')} />
        <CounterTile icon="watchlist-frame" label={texts.seen} count={model.totalView} onTap={() => open('/seen')} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <CounterTile icon="comments-frame" label={texts.comments} count={model.totalComment} onTap={() => open('/my-comments')} />
        <CounterTile
          icon="watchlist-dashboard-frame"
          label={DashboardTexts.watchlist}
          count={model.totalList}
          onTap={() => open('/private-watchlist')}
        />
      </div>
    </div>
  );
}

/**
 * Takes no label, because the row around it is the button and already carries its title.
 */
function RowArrow() {
  return <SvgImage asset={imageAsset('dashboard-arrow-left')} color="rgba(255, 255, 255, 0.7)" />;
}

/** The balance badge the wallet page shows too. */
export function BalanceBadge({ balance }: { balance: string }) {
  // The balance stays a string all the way here, and tomanBadgeText puts it together with the
  // currency word. Spaces in the result are kept as they are and the badge never wraps, with its
  // direction fixed to right to left wherever it is placed.
  const texts = useAppLocalizations();
  return (
    <span
      data-balance
      style={{ ...StyleConstants.textCaptionBold, background: '#25AC2C', borderRadius: 8, padding: '4px 8px', whiteSpace: 'pre', direction: 'rtl' }}
    >
      {tomanBadgeText(balance, texts.toman)}
    </span>
  );
}

/**
 * Draws its own closing divider, because the option rows that follow on the page put lines only
 * between themselves and none above the first.
 */
export function WalletRow({ wallet, onTap }: { wallet: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  return (
    <>
      <ButtonBase data-wallet-row onClick={onTap} style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: '8px 0' }}>
        <DashboardIcon name="wallet" />
        <span style={{ ...StyleConstants.textTitleNormal, flex: 1, textAlign: 'start' }}>{texts.wallet}</span>
        <BalanceBadge balance={wallet} />
        <RowArrow />
      </ButtonBase>
      <Divider />
    </>
  );
}

/**
 * Ten options give nine dividers, since the first row has none above it; the page adds the one
 * that closes the list. The option's key serves both as React's key and as the value reported on a
 * tap, so it must be unique among the rows and known to optionTarget for the tap to lead anywhere.
 */
export function OptionRows({ options, onTap }: { options: readonly DashboardOption[]; onTap: (key: string) => void }) {
  return (
    <nav style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((option, index) => (
        <Fragment key={option.key}>
          {index > 0 ? <Divider /> : null}
          <ButtonBase onClick={() => onTap(option.key)} style={{ width: '100%', justifyContent: 'flex-start', gap: 12, padding: '8px 0' }}>
            <DashboardIcon name={option.svgName} />
            <span style={{ ...StyleConstants.textTitleNormal, flex: 1, textAlign: 'start' }}>{option.title}</span>
            <RowArrow />
          </ButtonBase>
        </Fragment>
      ))}
    </nav>
  );
}
