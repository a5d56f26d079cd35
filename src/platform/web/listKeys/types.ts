/** The keys of a list of choices, as a keyboard gives them. */
export type ListKey = 'previous' | 'next' | 'up' | 'down' | 'first' | 'last' | 'choose';
