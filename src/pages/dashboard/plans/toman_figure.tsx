/*
 * Renders a ready-formatted amount with the toman sign in the same colour; when struck, the line
 * crosses the figure alone, because the sign sits outside the decorated span.
 */
import type { CSSProperties } from 'react';
import { SvgImage } from '../../../widgets/svg_image';

/** An amount already formatted, followed by the toman sign. */
export function TomanFigure({ figure, style, struck = false }: { figure: string; style: CSSProperties; struck?: boolean }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ ...style, textDecoration: struck ? 'line-through' : undefined }}>{figure}</span>
      <SvgImage asset="assets/images/toman.svg" size={20} color={style.color} />
    </span>
  );
}
