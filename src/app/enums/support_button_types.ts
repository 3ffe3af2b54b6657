/** The two actions of the support page: a new ticket, and the list of the seller's tickets. */
export const SupportButtonTypes = Object.freeze({
  NewTicket: 'NewTicket',
  Archive: 'Archive',
});

export type SupportButtonTypes = (typeof SupportButtonTypes)[keyof typeof SupportButtonTypes];
