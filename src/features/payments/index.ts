// What other subsystems may use of invoices, payment requests and settlement.
export { PaymentsViewModel } from './home/PaymentsViewModel';
