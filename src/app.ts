// The assembly and the run block: the application state first, then the services over it, then
// the shared operations published on it; the readiness steps run once the platform is ready.
import { reactive } from 'vue';
import type { Router } from 'vue-router';
import type { Contexto } from './contexto';
import { criarEstado, publicarOperacoes, type DadosDoEstado, type EstadoApp } from './estado';
import { criarHistorico } from './historico';
import { marcarAbaDaRota, operacoesDoMenu } from './Modulos/MenusModuloFactory';
import { isFormatoAAC, passoDeAudio } from './Modulos/AudioModuloFactory';
import type { Ports } from './platform/types';
import { eNomeDaRota, rotaDaTela, type RotaSemParametro } from './rotas';
import { entregarRadiosAoMotor } from './radiosNoMotor';
import { seguirRadioEscolhidaFora } from './radioEscolhidaFora';
import { criarServicos, type Servicos } from './servicos';
import { criarTelasMantidas } from './telasMantidas';
import type { Config } from './types';
import { preconectarAoStream } from './Modulos/preconexao';

/** Publishes the shared operations on the state: the run block's own and the playback delegates. */
function runBlock(estado: DadosDoEstado, servicos: Servicos, ports: Ports): EstadoApp {
  const go = (nome: RotaSemParametro) => servicos.NavegacaoModuloFactory.go(nome);
  const player = servicos.PlayerModuloFactory;
  const prefetch = servicos.PrefetchModuloFactory;
  return publicarOperacoes(estado, {
    go,
    getRarioAtivo: () => servicos.RadioAtivoModuloFactory.getRarioAtivo(),
    ...operacoesDoMenu(estado, servicos.MenusModuloFactory, go),
    isListRadios: () => estado.icon_radios === true,
    alturaTop: (banner) => servicos.BannerModuloFactory.alturaTop(banner),
    verificaConexao: () => player.verificaConexao(),
    carregarContatos: (radioId) => prefetch.carregarContatos(radioId),
    carregarSociais: (radioId) => prefetch.carregarSociais(radioId),
    carregarPaginas: (radioId) => prefetch.carregarPaginas(radioId),
    isFormatoAAC: () => isFormatoAAC(ports.app.platform()),
    play: () => player.play(),
    pause: () => player.pause(),
    stop: () => player.stop(),
    setLevelVolume: (nivel) => player.setLevelVolume(nivel),
  });
}

function readinessSteps(ports: Ports): void {
  const teclado = ports.app.keyboard();
  if (teclado) {
    teclado.hideAccessoryBar();
    teclado.disableScroll();
  }
  ports.app.statusBar()?.styleDefault();
  passoDeAudio({ platform: ports.app.platform(), radioPlayer: ports.radioPlayer, console: ports.console });
}

export interface Montagem {
  ports: Ports;
  config: Config;
  router: Router;
  now?: () => Date;
}

/** Builds the app over its ports, once per launch; inicio.ts and the tests both come through here. */
export function montarApp({ ports, config, router, now = () => new Date() }: Montagem): Contexto {
  const dados = criarEstado();
  const rota = rotaDaTela(router);
  const servicos = criarServicos({ ports, config, estado: dados, navigate: (nome) => rota.push(nome), now });
  const estado = runBlock(dados, servicos, ports);
  preconectarAoStream(dados, ports.screen, ports.media);
  void ports.app.ready().then(() => readinessSteps(ports));
  entregarRadiosAoMotor(estado, ports.mediaLibrary, config.radio_id > 0);
  seguirRadioEscolhidaFora({
    estado,
    storage: servicos.StorageModuloFactory,
    biblioteca: ports.mediaLibrary,
    router,
  });

  router.afterEach((to, _from, falha) => {
    if (!falha && eNomeDaRota(to.name)) marcarAbaDaRota(estado, to.name);
  });
  // A tap on a link of the panel's rich text: outside the app through the list of what it opens,
  // or to a route of the app when the link names one, else nowhere.
  ports.html.vigiarLinks({
    abrirFora: (endereco) => void servicos.ExternoModuloFactory.abrirDoTexto(endereco),
    irPara(caminho) {
      const rota = router.resolve(caminho);
      if (typeof rota.name === 'string') void router.push(rota);
    },
  });
  const historico = criarHistorico(router);
  // On the first screen the back button leaves the app as Android's home gesture does: the
  // stream plays on.
  ports.app.onBackButton(() => {
    if (!historico.voltar()) ports.app.toBackground();
  });

  return {
    estado,
    servicos,
    ports,
    config,
    historico,
    telas: criarTelasMantidas(),
    quadro: reactive({ tituloDaTela: '' }),
    rota,
    now,
  };
}
