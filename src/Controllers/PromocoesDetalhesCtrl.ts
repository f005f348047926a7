// The sign-up form of one promotion: its name as the heading, the participant's entries checked in
// a fixed order, the record sent to the panel and the panel's field errors in Portuguese. A
// Facebook profile, when there is one, fills the form in.
import { reativo } from '../reativo';
import { definirTela, type Contexto } from '../contexto';
import type { EstadoApp } from '../estado';
import type { PromocoesApi } from '../Api/PromocoesApiFactory';
import type { PromocoesParticipantesApi } from '../Api/PromocoesParticipantesApiFactory';
import { isRecord, texto, textoOuNulo, textoPlano } from '../Modulos/campos';
import {
  DatasModuloFactory,
  type Calendario,
  type DatasModulo,
  type ListaCalendario,
} from '../Modulos/DatasModuloFactory';
import type { ExtraModulo } from '../Modulos/ExtraModuloFactory';
import type { FacebookModulo, PerfilFacebook } from '../Modulos/FacebookModuloFactory';
import type { LoadModulo } from '../Modulos/LoadModuloFactory';
import type { NavegacaoModulo } from '../Modulos/NavegacaoModuloFactory';
import type { ValidacaoModulo } from '../Modulos/ValidacaoModuloFactory';
import { telefone } from '../filter';
import { parametroDaRota, ROTA } from '../rotas';
import type { Json, JsonRecord, Participante, Promocao } from '../types';
import { acompanharTopo, pedirDaTela, resolverRadio, type ComTopo } from './comum';

export const TITULO_DO_CADASTRO = 'Cadastro de Participante';
export const CADASTRO_REALIZADO = 'Cadastro realizado com sucesso!';

/** The panel's field errors, in the listener's words. */
export const MENSAGENS_DO_PAINEL = {
  nome: 'Nome não informado.',
  email: 'Informe um e-mail válido.',
  celular: 'Informe um telefone válido.',
  rg: 'Informe um RG válido.',
  sexo: 'Informe o seu sexo.',
  data_nascimento: 'Informe uma data de nascimento.',
} as const satisfies JsonRecord;

export type Sexo = 'F' | 'M';

/** The record the form fills and sends; `celular` joins it on the first change of its field. */
export interface ParticipanteDoForm {
  promocao_id: string;
  nome: string | null;
  email: string | null;
  telefone: null;
  rg: string | null;
  nascimento: null;
  sexo: Sexo | null;
  id_facebook: string | null;
  celular?: string;
  data_nascimento?: string;
  status?: 1;
}

export type CampoDeTexto = 'nome' | 'rg' | 'celular';
export type ListaDaData = keyof Calendario;

export interface TelaPromocoesDetalhes extends ComTopo {
  /** The promotion; an empty record until it arrives. */
  dados: Promocao;
  /** Its name as display text, the form's heading. */
  readonly titulo: string;
  data: Calendario;
  participante: ParticipanteDoForm;
  /** What the e-mail field shows, an address or not. */
  campoEmail: string;
  /** True from the sign-up's request until its answer: the form sends nothing meanwhile. */
  enviando: boolean;
  /** The sign-up: the checks in order, then the record to the panel. */
  participar(): void;
  /** Puts `celular` through the telephone mask; runs after every change of its field. */
  mask(): void;
  /** What a text field now holds, as its event gives it. */
  escrever(campo: CampoDeTexto, valor: unknown): void;
  /** What the e-mail field holds; a text the field does not take for an address leaves no value. */
  escreverEmail(valor: unknown, aceito: boolean): void;
  escolherSexo(sexo: Sexo): void;
  /** A birth-date selection; a value that is not in its list chooses nothing. */
  escolherData(lista: ListaDaData, valor: unknown): void;
}

export interface PromocoesDetalhesDeps {
  estado: EstadoApp;
  promocoes: PromocoesApi;
  participantes: PromocoesParticipantesApi;
  facebook: FacebookModulo;
  datas: DatasModulo;
  load: LoadModulo;
  validacao: ValidacaoModulo;
  extra: ExtraModulo;
  navegacao: NavegacaoModulo;
  promocaoId: string;
}

export function precisaPromocoesDetalhes({ estado, servicos, rota, now }: Contexto): PromocoesDetalhesDeps {
  return {
    estado,
    promocoes: servicos.PromocoesApiFactory,
    participantes: servicos.PromocoesParticipantesApiFactory,
    facebook: servicos.FacebookModuloFactory,
    datas: DatasModuloFactory({ now }),
    load: servicos.LoadModuloFactory,
    validacao: servicos.ValidacaoModuloFactory,
    extra: servicos.ExtraModuloFactory,
    navegacao: servicos.NavegacaoModuloFactory,
    promocaoId: parametroDaRota(rota.parametros, ROTA.promocoesDetalhes),
  };
}

function naLista(lista: ListaCalendario, valor: unknown): number | null {
  return lista.lista.find((entrada) => entrada.value === valor)?.value ?? null;
}

/** The number that a part of a birthday spells, when it is a choice of its list. */
function escolhaDoTexto(lista: ListaCalendario, parte: string): number | null {
  return /^\d+$/.test(parte) ? naLista(lista, Number(parte)) : null;
}

/**
 * A Facebook birthday read by position as MM/DD/YYYY. A shorter one selects only what it has:
 * "MM/DD" the month and the day, "YYYY" alone the year; every other selection stays.
 */
export function selecionarAniversario(data: Calendario, aniversario: string): void {
  if (/^\d{4}$/.test(aniversario)) {
    data.anos.value = escolhaDoTexto(data.anos, aniversario) ?? data.anos.value;
    return;
  }
  const partes: [ListaCalendario, string][] = [
    [data.meses, aniversario.slice(0, 2)],
    [data.dias, aniversario.slice(3, 5)],
    [data.anos, aniversario.slice(6, 10)],
  ];
  for (const [lista, parte] of partes) {
    const valor = escolhaDoTexto(lista, parte);
    if (valor !== null) lista.value = valor;
  }
}

const doisDigitos = (valor: number, digitos = 2) => String(valor).padStart(digitos, '0');

type CampoDoPainel = keyof typeof MENSAGENS_DO_PAINEL;

/** The first text of a field message: the panel may send one text or a record or list of them. */
function primeiroTexto(valor: Json | undefined): string | null {
  if (typeof valor === 'string') return valor.trim() || null;
  const valores = Array.isArray(valor) ? valor : isRecord(valor) ? Object.values(valor) : [];
  for (const v of valores) if (typeof v === 'string' && v.trim() !== '') return v.trim();
  return null;
}

/**
 * The fixed text of the field that the panel's error names, followed on its own line by the panel's
 * own words when they say more ("Informe um e-mail válido." then why the address was refused).
 */
function comDetalheDoPainel(resultado: Json | undefined, fixo: Json): Json {
  if (!isRecord(resultado) || typeof fixo !== 'string') return fixo;
  const campo = Object.keys(resultado)
    .filter((chave): chave is CampoDoPainel => Object.hasOwn(MENSAGENS_DO_PAINEL, chave))
    .at(-1);
  if (campo === undefined || MENSAGENS_DO_PAINEL[campo] !== fixo) return fixo;
  const proprio = primeiroTexto(resultado[campo]);
  return proprio && proprio !== fixo ? `${fixo}\n${proprio}` : fixo;
}

/** The text to show for a failed sign-up; the empty text shows nothing. */
function textoDoErro(resposta: Json): string {
  if (typeof resposta === 'string') return resposta;
  // A record that names none of the form's fields: its own first text, if it has one.
  const primeiro = isRecord(resposta)
    ? Object.values(resposta).find((v) => typeof v === 'string' && v.trim() !== '')
    : undefined;
  return typeof primeiro === 'string' ? primeiro : 'Erro não informado.';
}

function criarTelaPromocoesDetalhes(deps: PromocoesDetalhesDeps): TelaPromocoesDetalhes {
  const { estado, promocoes, participantes, facebook, datas, load, validacao, navegacao } = deps;

  const definido = <T>(valor: T | null | undefined): valor is T => validacao.isNotNull(valor);
  const avisar = (texto: string) => validacao.alert(texto, TITULO_DO_CADASTRO);

  function enviar(registro: Participante): void {
    load.show();
    // One record at a time: a second tap would sign the listener up twice.
    tela.enviando = true;
    participantes.add(registro, (resposta) => {
      tela.enviando = false;
      if (validacao.isOk(resposta.status)) {
        validacao.alert(CADASTRO_REALIZADO, TITULO_DO_CADASTRO, () => navegacao.go(ROTA.promocoes));
      } else {
        const resultado = isRecord(resposta.data) ? resposta.data.result : undefined;
        const fixo = validacao.errorServer(resultado, MENSAGENS_DO_PAINEL);
        const texto = textoDoErro(comDetalheDoPainel(resultado, fixo));
        if (texto !== '') validacao.alert(texto);
      }
      load.hide();
    });
  }

  const tela: TelaPromocoesDetalhes = reativo<TelaPromocoesDetalhes>({
    alturaTop: 0,
    dados: {},
    get titulo() {
      return textoPlano(tela.dados.nome);
    },
    data: datas.calendario(),
    participante: {
      promocao_id: deps.promocaoId,
      nome: null,
      email: null,
      telefone: null,
      rg: null,
      nascimento: null,
      sexo: null,
      id_facebook: null,
    },
    campoEmail: '',
    enviando: false,
    participar() {
      if (tela.enviando) return;
      const p = tela.participante;
      const { dias, meses, anos } = tela.data;
      if (!definido(p.nome)) return avisar('Informe seu nome');
      if (!definido(p.email)) return avisar('Informe seu E-mail');
      if (!validacao.isEmail(p.email)) return avisar('Informe um E-mail valido.');
      if (!definido(p.celular)) return avisar('Informe seu Telefone');
      if (!definido(p.rg)) return avisar('Informe seu RG');
      if (!definido(p.sexo)) return avisar('Informe seu Sexo');
      if (!definido(dias.value)) return avisar('Informe o dia da data de nascimento');
      if (!definido(meses.value)) return avisar('Informe o mês da data de nascimento');
      if (!definido(anos.value)) return avisar('Informe o ano da data de nascimento');

      // A day the month does not have (31 April) goes as chosen; the panel names the field.
      p.data_nascimento = `${doisDigitos(anos.value, 4)}-${doisDigitos(meses.value)}-${doisDigitos(dias.value)}`;
      p.status = 1;
      enviar({
        promocao_id: p.promocao_id,
        nome: p.nome,
        email: p.email,
        telefone: null,
        rg: p.rg,
        nascimento: null,
        sexo: p.sexo,
        id_facebook: p.id_facebook,
        celular: p.celular,
        data_nascimento: p.data_nascimento,
        status: p.status,
      });
    },
    mask() {
      tela.participante.celular = telefone(tela.participante.celular);
    },
    escrever(campo: CampoDeTexto, valor: unknown) {
      tela.participante[campo] = texto(valor);
    },
    escreverEmail(valor: unknown, aceito: boolean) {
      const email = texto(valor);
      tela.campoEmail = email;
      tela.participante.email = aceito ? email : null;
    },
    escolherSexo(sexo: Sexo) {
      tela.participante.sexo = sexo;
    },
    escolherData(lista: ListaDaData, valor: unknown) {
      tela.data[lista].value = naLista(tela.data[lista], valor);
    },
  });

  function preencher(perfil: PerfilFacebook): void {
    const p = tela.participante;
    p.nome = textoOuNulo(perfil.name);
    p.email = textoOuNulo(perfil.email);
    tela.campoEmail = p.email ?? '';
    p.sexo = perfil.gender === 'male' ? 'M' : 'F';
    p.id_facebook = textoOuNulo(perfil.id);
    const aniversario = textoOuNulo(perfil.birthday);
    if (aniversario) selecionarAniversario(tela.data, aniversario);
  }

  resolverRadio(estado);
  acompanharTopo(estado, tela);
  pedirDaTela(deps, (callback) => promocoes.view(deps.promocaoId, callback), {
    ok(resultado) {
      const promocao = Array.isArray(resultado) ? resultado[0] : undefined;
      if (isRecord(promocao)) tela.dados = promocao;
    },
  });
  facebook.login((perfil) => {
    if (perfil.is_login === true) preencher(perfil);
  });
  return tela;
}

export const PromocoesDetalhesCtrl = definirTela(precisaPromocoesDetalhes, criarTelaPromocoesDetalhes);
