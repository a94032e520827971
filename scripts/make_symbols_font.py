"""Draws the few characters the app writes that Vazirmatn lacks (the small-form
parentheses U+FE59 and U+FE5A of the top lists, the code fields' dot U+25CF) into a tiny
font of our own: src/assets/fonts/app_symbols.woff2. Needs Debian's python3-fonttools and
python3-brotli: run `/usr/bin/python3 scripts/make_symbols_font.py` from the repository root."""
import math

from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

UNITS = 1000
BRACKET_ADVANCE = 330
DOT_ADVANCE = 620
# Vazirmatn's vertical metrics, so a line with these glyphs keeps its height.
ASCENT, DESCENT = 1100, -600
# Letters' middle height, where the brackets and the dot centre.
MIDDLE = 340

# One bracket as a closed outline: the outer curve from top to bottom, then the inner
# curve back up; each curve is (control, end) after its start.
OUTER = [(250, 700), ((95, 580), (95, MIDDLE)), ((95, 100), (250, -20))]
INNER = [(290, 20), ((165, 130), (165, MIDDLE)), ((165, 550), (290, 660))]


def bracket_points():
    """The points of one bracket in drawing order, each with whether it lies on the curve."""
    points = []
    for start, *curves in (OUTER, INNER):
        points.append((start, True))
        for control, end in curves:
            points += [(control, False), (end, True)]
    return points


def draw(points):
    pen = TTGlyphPen(None)
    pen.moveTo(points[0][0])
    index = 1
    while index < len(points):
        point, on = points[index]
        if on:
            pen.lineTo(point)
            index += 1
        else:
            following = points[(index + 1) % len(points)][0]
            pen.qCurveTo(point, following)
            index += 2
    pen.closePath()
    return pen.glyph()


def bracket(mirror):
    points = bracket_points()
    if mirror:
        # Mirrored, the outline must also run backwards to keep the winding of a filled shape.
        points = [((BRACKET_ADVANCE - x, y), on) for (x, y), on in reversed(points)]
    return draw(points)


def dot(radius=230, segments=8):
    """A filled circle from quadratic arcs, drawn clockwise as TrueType wants."""
    centre = (DOT_ADVANCE / 2, MIDDLE)
    step = 2 * math.pi / segments
    reach = radius / math.cos(step / 2)
    points = []
    for index in range(segments):
        angle = -index * step
        points.append(((round(centre[0] + radius * math.cos(angle)), round(centre[1] + radius * math.sin(angle))), True))
        middle = angle - step / 2
        points.append(((round(centre[0] + reach * math.cos(middle)), round(centre[1] + reach * math.sin(middle))), False))
    return draw(points)


def main():
    glyphs = {
        '.notdef': (TTGlyphPen(None).glyph(), BRACKET_ADVANCE),
        'smallParenLeft': (bracket(mirror=False), BRACKET_ADVANCE),
        'smallParenRight': (bracket(mirror=True), BRACKET_ADVANCE),
        'blackCircle': (dot(), DOT_ADVANCE),
    }
    builder = FontBuilder(UNITS, isTTF=True)
    builder.setupGlyphOrder(list(glyphs))
    builder.setupCharacterMap({0xFE59: 'smallParenLeft', 0xFE5A: 'smallParenRight', 0x25CF: 'blackCircle'})
    builder.setupGlyf({name: glyph for name, (glyph, _) in glyphs.items()})
    builder.setupHorizontalMetrics({name: (advance, 0) for name, (_, advance) in glyphs.items()})
    builder.setupHorizontalHeader(ascent=ASCENT, descent=DESCENT)
    builder.setupNameTable({'familyName': 'ZelvoriaSymbols', 'styleName': 'Regular'})
    builder.setupOS2(sTypoAscender=ASCENT, sTypoDescender=DESCENT, usWinAscent=ASCENT, usWinDescent=-DESCENT)
    builder.setupPost()
    builder.font.flavor = 'woff2'
    builder.save('src/assets/fonts/app_symbols.woff2')


main()
