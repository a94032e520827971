import type { RouteArguments } from '../../routes/route_arguments';

export type ListKind = 'movie' | 'series';

/** What the list form opens with. An edited list's kind, privacy or description is absent when the service did not give it. */
export interface ListFormArguments {
  readonly isEdit: boolean;
  readonly listID: string;
  readonly listTitle: string;
  readonly isPrivate?: boolean;
  readonly listDescription?: string;
  readonly listType?: ListKind;
}

export const newListArguments: ListFormArguments = { isEdit: false, listID: '', isPrivate: false, listTitle: '', listDescription: '' };

export function kindOf(value: unknown): ListKind | undefined {
  return value === 'movie' || value === 'series' ? value : undefined;
}

/** The kind holder's value: 0 movie, 1 series. */
export function kindValue(kind: ListKind): number {
  return kind === 'series' ? 1 : 0;
}

export function readListFormArguments(args: RouteArguments): ListFormArguments {
  const isPrivate = args.optional<unknown>('isPrivate');
  return {
    isEdit: args.value<unknown>('isEdit') === true,
    listID: args.text('listID'),
    listTitle: args.text('listTitle'),
    isPrivate: typeof isPrivate === 'boolean' ? isPrivate : undefined,
    listDescription: args.optionalText('listDescription'),
    listType: kindOf(args.optional('listType')),
  };
}

/** The form's input at the moment of sending, and which parts the user changed. */
export interface ListFormInput {
  readonly kindValue: number;
  readonly isPrivate: boolean;
  readonly title: string;
  readonly description: string;
  readonly touched: { readonly kind: boolean; readonly isPrivate: boolean; readonly description: boolean };
}

/**
 * The body of "user_list_submit", in the service's order. A new list sends every
 * field; an edit leaves out a field whose value the form never knew and the user
 * did not change, so the service keeps what it holds.
 */
export function submissionBody(args: ListFormArguments, input: ListFormInput): Record<string, unknown> {
  const sends = (known: boolean, touched: boolean) => !args.isEdit || known || touched;
  return {
    ...(sends(args.listType !== undefined, input.touched.kind) ? { type: input.kindValue === 0 ? 'movie' : 'series' } : {}),
    ...(sends(args.isPrivate !== undefined, input.touched.isPrivate) ? { is_private: input.isPrivate } : {}),
    title: input.title,
    ...(sends(args.listDescription !== undefined, input.touched.description) ? { description: input.description } : {}),
    id: args.isEdit ? args.listID : '',
  };
}
