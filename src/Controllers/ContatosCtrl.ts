// The contacts screen: the active radio's contact channels and social links, from the caches
// that the start-up prefetch keeps (asked at once when the prefetch has not come to them yet). A tap opens the dialer, the mail app, the browser or WhatsApp;
// WhatsApp first needs the radio among the phone's contacts, so the flow may add it and ask.
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import { isRecord, texto, textoOuNulo, textoPlano } from '../Modulos/campos';
import type { ExternoModulo } from '../Modulos/ExternoModuloFactory';
import type { PrefetchModulo } from '../Modulos/PrefetchModuloFactory';
import type { StorageModulo } from '../Modulos/StorageModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import type { AppPort, ContactsPort, WhatsAppPort } from '../platform/types';
import type { Json, Social, SocialTipo } from '../types';
import { acompanharCache, acompanharTopo, registrosDaLista, resolverRadio, type ComTopo } from './comum';

export const MENSAGEM_WHATSAPP = 'Message via WhatsApp';

/** One row: the label and icon name of its link kind, and the record a tap acts on. */
export interface LinhaDeContato {
  nome: string;
  icone: string;
  registro: Social;
}

export interface TelaContatos extends ComTopo {
  contatos: LinhaDeContato[];
  sociais: LinhaDeContato[];
  clickLink(elemento: unknown): void;
  getContactList(numero: unknown): void;
  openPage(endereco: unknown): void;
}

export interface ContatosDeps {
  estado: EstadoApp;
  storage: StorageModulo;
  prefetch: PrefetchModulo;
  validacao: ValidacaoModulo;
  externo: ExternoModulo;
  contacts: ContactsPort;
  whatsapp: WhatsAppPort;
  app: AppPort;
}

export function precisaContatos({ estado, servicos, ports }: Contexto): ContatosDeps {
  return {
    estado,
    storage: servicos.StorageModuloFactory,
    prefetch: servicos.PrefetchModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    externo: servicos.ExternoModuloFactory,
    contacts: ports.contacts,
    whatsapp: ports.whatsapp,
    app: ports.app,
  };
}

function tipoDe(registro: Social): SocialTipo {
  return isRecord(registro.sociais_tipo) ? registro.sociais_tipo : {};
}

function linhas(guardado: Json): LinhaDeContato[] {
  return registrosDaLista(guardado).map((registro: Social) => ({
    nome: textoPlano(tipoDe(registro).nome),
    icone: texto(tipoDe(registro).icone),
    registro,
  }));
}

function criarTelaContatos(deps: ContatosDeps): TelaContatos {
  const { estado, storage, validacao, externo, contacts, whatsapp, app } = deps;

  const enviar = (numero: string): void => {
    // WhatsApp's own failures are not the listener's to read.
    void whatsapp.sendToNumber(numero, MENSAGEM_WHATSAPP);
  };

  async function fluxoWhatsApp(numero: string): Promise<void> {
    const busca = await contacts.find(numero, ['phoneNumbers'], {
      multiple: true,
      hasPhoneNumber: app.platform() === 'android',
    });
    // Without a contacts book (the web) the conversation opens by number, no contact needed.
    if (busca.kind === 'unavailable') return enviar(numero);
    if (busca.kind === 'failure') return;
    if (busca.contacts.length > 0) return enviar(numero);

    const novo = contacts.create({
      displayName: textoPlano(estado.dados.nome),
      phoneNumbers: [{ type: 'mobile', value: numero }],
    });
    const salvo = await contacts.save(novo);
    if (salvo.kind !== 'saved') {
      validacao.alert('', 'Não foi possivel cadastrar o contato!');
      return;
    }
    validacao.alert_confirm(
      'O Whatsapp da Rádio precisa estar em seus contatos. Deseja cadastrar?',
      'Contato não encontrado',
      (cadastrar) => {
        if (cadastrar) enviar(salvo.contact.phoneNumbers[0]?.value ?? numero);
        // Declining takes the contact out again; a failed removal is not shown.
        else if (salvo.contact.id !== null) void contacts.remove(salvo.contact.id);
      },
    );
  }

  const tela: TelaContatos = reativo<TelaContatos>({
    alturaTop: 0,
    contatos: [] as LinhaDeContato[],
    sociais: [] as LinhaDeContato[],
    clickLink(elemento: unknown) {
      if (!isRecord(elemento)) return;
      const registro: Social = elemento;
      const tipo = tipoDe(registro);
      const valor = texto(registro.valor);
      switch (tipo.tipo) {
        case 'whatsapp':
          tela.getContactList(valor);
          return;
        case 'telefone':
          externo.abrir(`tel:${valor}`);
          return;
        case 'email':
          externo.abrir(`mailto:${valor}`);
          return;
        default: {
          const link = texto(tipo.link);
          // A value that already holds the base address is opened once, not doubled.
          tela.openPage(link === '' ? valor : link + valor.replace(link, ''));
        }
      }
    },
    getContactList(numero: unknown) {
      const valor = textoOuNulo(numero);
      // WhatsApp addresses numbers by their digits; a value without any has nothing to open.
      if (valor === null || !/\d/.test(valor)) return;
      fluxoWhatsApp(valor).catch(() => {
        // The ports answer with outcomes; an adapter that rejects anyway ends the flow unseen.
      });
    },
    openPage(endereco: unknown) {
      externo.abrir(endereco);
    },
  });

  const radioId = textoOuNulo(resolverRadio(estado));
  if (radioId !== null) {
    acompanharCache(deps, radioId, 'contatos', () => {
      tela.contatos = linhas(storage.local.getObject(radioId + storage.enum.contatos, []));
    });
    acompanharCache(deps, radioId, 'sociais', () => {
      tela.sociais = linhas(storage.local.getObject(radioId + storage.enum.sociais, []));
    });
  }
  acompanharTopo(estado, tela);
  return tela;
}

export const ContatosCtrl = definirTela(precisaContatos, criarTelaContatos);
