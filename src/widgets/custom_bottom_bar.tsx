import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { useMeasuredSize } from './use_measured_size';

export interface CustomBottomBarItem {
  icon: ReactNode;
  title: ReactNode;
  /** The pill's colour when chosen, as "#RRGGBB". */
  selectedColor: string;
}

export interface CustomBottomBarProps {
  currentIndex: number;
  items: readonly CustomBottomBarItem[];
  /** Gets the tapped item's position; the bar never changes the index itself. */
  onTap: (index: number) => void;
}

const transition = '500ms ease';
const iconColor = '#FFFFFF';
const padding = { horizontal: 16, vertical: 10 };

/** "#RRGGBB" at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

// Every animated property is linear in t and shares one curve and duration, so
// CSS transitions between t = 0 and t = 1 move them together as one tween, from
// wherever the item stood; on first display the item starts at its end state.
function BarItem({ item, chosen, onTap }: { item: CustomBottomBarItem; chosen: boolean; onTap: () => void }) {
  const t = chosen ? 1 : 0;
  const [measureTitle, titleSize] = useMeasuredSize<HTMLSpanElement>();
  const titleWidth = titleSize?.width;
  const overlay = withOpacity(item.selectedColor, 0.1);
  return (
    <ButtonBase
      role="tab"
      aria-selected={chosen}
      onClick={onTap}
      sx={{
        '&:hover, &.Mui-focusVisible, &:active': { backgroundImage: `linear-gradient(${overlay}, ${overlay})` },
      }}
      style={{
        borderRadius: 16,
        backgroundColor: withOpacity(item.selectedColor, t),
        paddingBlock: padding.vertical,
        paddingInlineStart: padding.horizontal,
        paddingInlineEnd: padding.horizontal - 16 * t,
        display: 'flex',
        alignItems: 'center',
        transition: `background-color ${transition}, padding ${transition}`,
      }}
    >
      <span
        style={{
          display: 'flex',
          width: 24,
          height: 24,
          fontSize: 24,
          color: chosen ? item.selectedColor : iconColor,
          transition: `color ${transition}`,
        }}
      >
        {item.icon}
      </span>
      <span
        style={{
          position: 'relative',
          overflow: 'hidden',
          height: 20,
          width: titleWidth === undefined ? (chosen ? 'auto' : 0) : titleWidth * t,
          transition: `width ${transition}`,
        }}
      >
        <span
          ref={measureTitle}
          style={{
            display: 'block',
            width: 'max-content',
            lineHeight: '20px',
            paddingInlineStart: 8,
            paddingInlineEnd: 16,
            fontWeight: 600,
            color: withOpacity(item.selectedColor, t),
            transition: `color ${transition}, left ${transition}`,
            // Aligned at -0.2 across: the title slides open from a little left of its centre.
            ...(titleWidth === undefined ? {} : { position: 'absolute', top: 0, left: -0.4 * titleWidth * (1 - t) }),
          }}
        >
          {item.title}
        </span>
      </span>
    </ButtonBase>
  );
}

/** The landing page's bottom bar: one pill per tab, the chosen one filled with its title open. */
export function CustomBottomBar({ currentIndex, items, onTap }: CustomBottomBarProps) {
  const inset = (side: string) => `max(8px, env(safe-area-inset-${side}))`;
  return (
    <nav
      style={{
        background: '#010102',
        // The bar stands at the bottom edge: the screen's top inset (a notch) is not its own.
        paddingTop: 8,
        paddingBottom: inset('bottom'),
        paddingLeft: inset('left'),
        paddingRight: inset('right'),
      }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: items.length > 2 ? 'space-between' : 'space-around',
        }}
      >
        {items.map((item, index) => (
          <BarItem key={index} item={item} chosen={index === currentIndex} onTap={() => onTap(index)} />
        ))}
      </div>
    </nav>
  );
}
