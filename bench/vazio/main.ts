// The bare page: it asks the panel for the client record when it mounts, after the framework.
import { montarPagina, painelDaPagina, pedirCliente } from '../comum/pagina';

montarPagina(() => pedirCliente(painelDaPagina()));
