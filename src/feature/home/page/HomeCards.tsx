/**
 * The places of the dashboard cards that other features own. Each stays empty until its feature
 * provides the card: an empty place is better than a made-up card.
 */

/** The prepaid remaining-time card (billing). */
export { HomeAdvenced } from '../../account';

/** The unpaid-invoice card (billing). */
export { HomeInvoiceData } from '../../account';

/** The referral card (campaigns). */
export { HomeCampaign } from '../../campaign';

/** The latest-ticket card. */
export { TicketHomePage } from '../../ticket';
