// The early-request floor: the client record was asked for by the page's own script, before any
// framework loaded (index.html); the page adopts that answer.
import { montarPagina, painelDaPagina, pedirCliente, type CorpoDoCliente } from '../comum/pagina';

const antecipado = (window as Window & { __cliente?: Promise<CorpoDoCliente> }).__cliente;
montarPagina(() => antecipado ?? pedirCliente(painelDaPagina()));
