// Run before every build, test and type check: a configuration module that matches the template.
import { garantirConfiguracao } from './lib/garantirConfiguracao.mjs';

const escrito = garantirConfiguracao();
if (escrito) console.log(`src/configuracoes.ts written from ${escrito}`);
