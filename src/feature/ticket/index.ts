import './ticketHolder';

export { BackendDateTime } from './model/BackendDateTime';
export { GroupModel } from './model/GroupModel';
export { ImageModel, TicketModel } from './model/TicketModel';
export { TicketNoteModel } from './model/TicketNoteModel';
export { TicketPaths, TicketService } from './service/TicketService';
export { TicketCubit } from './state/TicketCubit';
export { TicketState, TicketStatus } from './state/TicketState';
export { CLOSED_STATUS, statusView, type StatusTables } from './state/ticketStatus';
