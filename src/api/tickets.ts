import { TicketsModel, TicketsResultModel } from '../model/tickets_model';
import { apiPost } from '../utils/api';
import { PAGE_SIZE, type PagedListOptions } from '../utils/usePagedList';

// Activity tickets ("activateTickets/"): every ticket, and a new one.

/**
 * Every ticket, newest first. The first page never ends the list, so its footer stays
 * ready for a pull-up; a short later page or none ends it.
 */
export const ticketList: PagedListOptions<TicketsModel> = {
  path: 'activateTickets/',
  read: (d) => TicketsResultModel.fromJson(d),
  isEnd: (_page, results, first) => !first && results.length < PAGE_SIZE,
};

export function postTicket(name: string) {
  return apiPost('activateTickets/', { name }, (d) => TicketsModel.fromJson(d), { expect: [201] });
}
