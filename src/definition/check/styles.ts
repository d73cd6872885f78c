/**
 * Styles referred to by name exist in their tables, and every font family written is one the
 * app ships.
 */
import { isKnownFamily } from '../fonts';
import type { CardShapeRef, TextStyleRef } from '../format';
import { entriesOf, isRecord, itemsOf, ownText, show, type CheckContext } from './context';

/**
 * Checks the shared tables and themes first, then each page with its components. The helpers take
 * absent values without a finding, so optional fields are passed to them untested.
 */
export function checkStyles({ json, report }: CheckContext): void {
  // Reports a family that is written and unknown; a style without `fontFamily` passes.
  const family = (where: string, style: unknown) => {
    if (
      isRecord(style) &&
      typeof style.fontFamily === 'string' &&
      !isKnownFamily(style.fontFamily)
    ) {
      report(where, `No font family by name '${show(style.fontFamily)}' was found.`);
    }
  };
  // A reference is either a name or a style written in place. A name is looked up in the table and
  // its family is not tested here, because the pass over `textStyles` does that once per style,
  // however many places use it. An undefined reference goes to `family`, which ignores it.
  const textStyle = (where: string, ref: TextStyleRef | undefined) => {
    if (typeof ref === 'string') {
      if (!ownText(json.textStyles, ref))
        report(where, `no text style named '${ref}' in textStyles`);
    } else {
      family(where, ref);
    }
  };
  // A shape written in place is not examined here, nor is an absent one.
  const cardShape = (where: string, ref: CardShapeRef | undefined) => {
    if (typeof ref === 'string' && !ownText(json.cardShapes, ref))
      report(where, `no card shape named '${ref}' in cardShapes`);
  };
  const textTheme = (
    where: string,
    roles: Readonly<Record<string, TextStyleRef | undefined>> | undefined,
  ) => {
    // The role becomes part of the place: a bad name under a role "title" of the drawer is
    // reported at "drawer.textTheme.title".
    for (const [role, ref] of entriesOf(roles)) textStyle(`${where}.${role}`, ref);
  };

  for (const [name, style] of entriesOf(json.textStyles)) family(`textStyles.${name}`, style);
  textTheme('appTheme.textTheme', json.appTheme?.textTheme);
  cardShape('appTheme.cardStyle.shape', json.appTheme?.cardStyle?.shape);
  for (const [name, theme] of entriesOf(json.pageThemes)) {
    // A theme that is not a record is passed over, since reading `appBar` from null would throw
    // and end the whole check.
    if (isRecord(theme))
      textStyle(`pageThemes.${name}.appBar.titleTextStyle`, theme.appBar?.titleTextStyle);
  }
  textTheme('drawer.textTheme', json.drawer?.textTheme);

  for (const entry of itemsOf(json.routes)) {
    const page: unknown = entry?.page;
    if (!isRecord(page) || typeof page.route !== 'string') continue;
    const where = `route ${page.route}`;
    // A page without a theme is fine; one written as a text must be an own key of `pageThemes`,
    // and a value of another type is left alone.
    if (
      page.theme !== undefined &&
      typeof page.theme === 'string' &&
      !ownText(json.pageThemes, page.theme)
    ) {
      report(where, `no page theme named '${show(page.theme)}' in pageThemes`);
    }
    for (const [key, c] of entriesOf(entry.components)) {
      if (!isRecord(c)) continue;
      const at = `${where} component "${key}"`;
      // The kind decides which fields are read, so a `shape` or `titleStyle` on a kind that is not
      // listed for it gives no finding. The casts change nothing at run time; the helpers test the
      // values themselves.
      if (c.kind === 'PageButton' || c.kind === 'NativeAdCard')
        cardShape(`${at} shape`, c.shape as CardShapeRef);
      if (c.kind === 'PageButton') {
        textStyle(`${at} titleStyle`, c.titleStyle as TextStyleRef | undefined);
        textStyle(`${at} subtitleStyle`, c.subtitleStyle as TextStyleRef | undefined);
      }
      if (c.kind === 'SectionHeader') {
        textStyle(`${at} titleStyle`, c.titleStyle as TextStyleRef | undefined);
        textStyle(`${at} secondStyle`, c.secondStyle as TextStyleRef | undefined);
      }
    }
  }
}
