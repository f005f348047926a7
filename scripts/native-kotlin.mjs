// npm run native:kotlin: the engine's Kotlin type-checked against Media3 and Capacitor, and its
// pure rules tested on the JVM.
import { checarKotlin } from './lib/checagemKotlin.mjs';

try {
  process.exit(checarKotlin() ? 0 : 1);
} catch (erro) {
  console.error(`native:kotlin: ${erro instanceof Error ? erro.message : String(erro)}`);
  process.exit(1);
}
