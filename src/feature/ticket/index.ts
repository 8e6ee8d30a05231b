import './ticketHolder';

export { BackendDateTime } from './model/BackendDateTime';
export { GroupModel } from './model/GroupModel';
export { ImageModel, TicketModel } from './model/TicketModel';
export { TicketNoteModel } from './model/TicketNoteModel';
export { TicketPaths, TicketService } from './service/TicketService';
export { TicketCubit } from './state/TicketCubit';
export { TicketState, TicketStatus } from './state/TicketState';
export { CLOSED_STATUS, statusView, type StatusTables } from './state/ticketStatus';
export { TicketHomePage } from './page/TicketHomePage';
export { TicketPage } from './page/TicketPage';
export { ticketWidget } from './page/ticketWidget';

// The detail (pictures, progress rings) and the new-ticket form (the drop-down) load with their own
// pages, not with the dashboard card that imports this file.
export const loadTicketDetailPage = () => import('./page/TicketDetailPage').then((m) => m.TicketDetailPage);
export const loadNewTicketPage = () => import('./page/NewTicketPage').then((m) => m.NewTicketPage);
