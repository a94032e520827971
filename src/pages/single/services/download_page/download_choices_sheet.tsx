/*
 * Builds the sheet that asks how to download one link. It does not close itself: each row passes
 * its choice to onChoose, which the download actions bind to the sheet's close function, so one
 * tap both ends the sheet and yields the value they switch on.
 */
import CloudDownloadOutlined from '@mui/icons-material/CloudDownloadOutlined';
import ContentCopy from '@mui/icons-material/ContentCopy';
import Download from '@mui/icons-material/Download';
import Language from '@mui/icons-material/Language';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { StyleConstants } from '../../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../../gen_l10n/app_localizations';
import { DownloadPageTexts } from './download_page_texts';

/**
 * A new value needs a row below and a case in the switch of the download actions, whose default
 * case does nothing.
 */
export type DownloadChoice = 'inApp' | 'adm' | 'browser' | 'copy';

/**
 * The menuitem role belongs to the menu role of the sheet, and the tests find the rows by it.
 */
function Choice({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      role="menuitem"
      onClick={onTap}
      style={{ ...StyleConstants.textSubTitle, width: '100%', justifyContent: 'flex-start', gap: 16, padding: '14px 24px' }}
    >
      {icon}
      <span>{label}</span>
    </ButtonBase>
  );
}

const iconStyle = { fontSize: 24, color: '#FFFFFF' } as const;

/** The ways to download one link; the in-app downloader only where the caller allows it. */
export function DownloadChoicesSheet({ inApp, onChoose }: { inApp: boolean; onChoose: (choice: DownloadChoice) => void }) {
  const texts = useAppLocalizations();
  // The in-app row comes first when allowed and the other three keep their order, which the tests
  // compare as a list.
  return (
    <div role="menu" style={{ background: '#141821', padding: '12px 0 24px' }}>
      <div aria-hidden="true" style={{ width: 40, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.3)', margin: '0 auto 12px' }} />
      {inApp ? (
        <Choice icon={<CloudDownloadOutlined style={iconStyle} />} label={DownloadPageTexts.inAppDownloader} onTap={() => onChoose('inApp')} />
      ) : null}
      <Choice icon={<Download style={iconStyle} />} label={texts.downloadWithAdm} onTap={() => onChoose('adm')} />
      <Choice icon={<Language style={iconStyle} />} label={texts.downloadWithBrowser} onTap={() => onChoose('browser')} />
      <Choice icon={<ContentCopy style={iconStyle} />} label={texts.copyDownloadLink} onTap={() => onChoose('copy')} />
    </div>
  );
}
