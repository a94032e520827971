/*
 * Renders earlier requests as a three-column table. The rows come straight from the props and no
 * state is held here. Badge colour and acceptance are decided by the rules module, and the last
 * cell offers either a button that opens the title or the service's message.
 */
import { ButtonBase, Table, TableBody, TableCell, TableHead, TableRow } from '@mui/material';
import type { UserRequestsListElement } from '../../../api/models/account/user_requests_data_model';
import { StyleConstants } from '../../../constants/style/style_constants';
import { useAppLocalizations } from '../../../gen_l10n/app_localizations';
import { useOpenTitle } from '../../../widgets/items/open_title';
import { isAccepted, statusColorOf } from './request_rules';
import { RequestsTexts } from './requests_texts';

/**
 * The heading cells spread the bold text style after this one, so its properties win where the two
 * overlap.
 */
const cellSx = { ...StyleConstants.textSubTitle, borderBottom: '1px solid rgba(255, 255, 255, 0.12)', padding: '12px 8px' } as const;

function DetailsCell({ request }: { request: UserRequestsListElement }) {
  // Called before the early return because hooks must run on every render, and a request's status
  // may change between renders.
  const openTitle = useOpenTitle();
  // Anything other than an accepted request shows its message, or an empty cell when there is
  // none.
  if (!isAccepted(request)) return <span>{request.message ?? ''}</span>;
  return (
    <ButtonBase
      onClick={() => openTitle(request.postId === null ? '' : String(request.postId))}
      style={{ ...StyleConstants.textSubTitle, color: '#FF437E', padding: '4px 8px', borderRadius: 8 }}
    >
      {RequestsTexts.view}
    </ButtonBase>
  );
}

/** The earlier requests: name, a status badge in the service's colour, and the details or a link to the title. */
export function RequestsTable({ requests }: { requests: readonly UserRequestsListElement[] }) {
  const texts = useAppLocalizations();
  // The headings must stay in the order of the cells below, and their texts double as React keys,
  // so they have to differ. A row falls back to its index as key when the request has no id. For
  // the badge, a null statusColor gives red '#ED6167', while an unlisted name such as 'blue' gives
  // green '#34C36D'.
  return (
    <Table data-requests-table size="small">
      <TableHead>
        <TableRow>
          {[texts.movieOrSeriesName, texts.status, texts.details].map((head) => (
            <TableCell key={head} sx={{ ...cellSx, ...StyleConstants.textSubTitleBold }}>
              {head}
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {requests.map((request, index) => (
          <TableRow key={request.id ?? index}>
            <TableCell sx={cellSx}>
              <span dir="auto">{request.title ?? ''}</span>
            </TableCell>
            <TableCell sx={cellSx}>
              <span
                data-status-color={statusColorOf(request.statusColor)}
                style={{ ...StyleConstants.textCaption, padding: '4px 8px', borderRadius: 8, whiteSpace: 'nowrap', background: statusColorOf(request.statusColor) }}
              >
                {request.statusText ?? ''}
              </span>
            </TableCell>
            <TableCell sx={cellSx}>
              <DetailsCell request={request} />
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
