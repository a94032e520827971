import { Button } from '@mui/material';
import { useState } from 'react';
import { StyleConstants } from '../constants/style/style_constants';
import { useAppLocalizations } from '../gen_l10n/app_localizations';
import { useMeasuredSize } from './use_measured_size';

export interface ExpandableTextProps {
  text: string;
  /** Counted in UTF-16 code units; every caller passes 140. */
  maxLength: number;
}

/**
 * The first `maxLength` code units of a long text and "...". A cut that would
 * split an emoji's surrogate pair stops before the pair instead.
 */
export function cutLongText(text: string, maxLength: number): string {
  const end = /[\uD800-\uDBFF]/.test(text.charAt(maxLength - 1)) ? maxLength - 1 : maxLength;
  return `${text.slice(0, end)}...`;
}

/** A text cut to `maxLength` with a button that shows the rest, and cuts it again. */
export function ExpandableText({ text, maxLength }: ExpandableTextProps) {
  const texts = useAppLocalizations();
  const [expanded, setExpanded] = useState(false);
  const toggleExpanded = () => setExpanded(!expanded);
  const [measure, size] = useMeasuredSize<HTMLParagraphElement>();
  const isLong = text.length > maxLength;
  const shown = isLong && !expanded ? cutLongText(text, maxLength) : text;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        style={{
          alignSelf: 'stretch',
          overflow: 'hidden',
          height: size ? size.height : 'auto',
          transition: 'height 300ms linear',
        }}
      >
        <p ref={measure} style={{ ...StyleConstants.textSubTitle, margin: 0, textAlign: 'justify' }}>
          {shown}
        </p>
      </div>
      {isLong ? (
        <Button
          disableElevation
          disableRipple
          onClick={toggleExpanded}
          style={{
            ...StyleConstants.textCaption,
            marginTop: 8,
            background: 'transparent',
            border: '1px solid #FF437E',
            borderRadius: 16,
          }}
        >
          {expanded ? texts.showLess : texts.showMore}
        </Button>
      ) : null}
    </div>
  );
}
