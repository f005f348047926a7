// npm run native:check: a fresh clone of the committed tree regenerates the committed Android and
// iOS projects exactly, and another customer's run changes only that customer's lines.
import { conferirProjetosNativos, criarConferencia } from './lib/checagemNativa.mjs';

const conferencia = criarConferencia();
conferirProjetosNativos(conferencia.verificar);
console.log(conferencia.resumo());
process.exit(conferencia.falhas.length === 0 ? 0 : 1);
