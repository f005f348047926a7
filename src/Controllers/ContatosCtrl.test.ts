// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { PlatformName } from '../platform/types';
import { assentar, entrarNaTela, montarApp } from '../teste/montar';
import { radio, servirPainel } from '../teste/painel';
import type { Json, JsonRecord } from '../types';
import { ContatosCtrl } from './ContatosCtrl';

// Records as the demo panel sends them.
const TELEFONE = {
  valor: '1133224455',
  sociais_tipo: { tipo: 'telefone', nome: 'Telefone', icone: 'call', link: '' },
};
const WHATSAPP = {
  valor: '5511987654321',
  sociais_tipo: { tipo: 'whatsapp', nome: 'WhatsApp', icone: 'logo-whatsapp', link: 'https://wa.me/' },
};
const EMAIL = {
  valor: 'contato@sintoniafm.com.br',
  sociais_tipo: { tipo: 'email', nome: 'E-mail', icone: 'mail', link: '' },
};
const FACEBOOK = {
  valor: 'sintoniafm',
  sociais_tipo: { tipo: 'facebook', nome: 'Facebook', icone: 'logo-facebook', link: 'https://facebook.com/' },
};
const YOUTUBE = {
  valor: 'https://www.youtube.com/@sintoniafm',
  sociais_tipo: { tipo: 'youtube', nome: 'YouTube', icone: 'logo-youtube', link: '' },
};

const comTipo = (tipo: JsonRecord, valor: Json): JsonRecord => ({ valor, sociais_tipo: tipo });

/** An app whose active radio is 7, with these caches stored (absent: nothing stored). */
function comCaches({ contatos, sociais }: { contatos?: Json; sociais?: Json } = {}) {
  const app = montarApp();
  app.ports.local.values.set('radios', JSON.stringify([radio(7, { nome: 'Sintonia FM 98,7' })]));
  app.ports.local.values.set('radio_padrao', '0');
  if (contatos !== undefined) app.ports.local.values.set('7contatos', JSON.stringify(contatos));
  if (sociais !== undefined) app.ports.local.values.set('7sociais', JSON.stringify(sociais));
  return app;
}

const rotulos = (linhas: { nome: string; icone: string }[]) => linhas.map(({ nome, icone }) => [nome, icone]);

describe('entering the contacts screen', () => {
  it("lists the active radio's cached contacts and social links in order, by label and icon name", () => {
    const app = comCaches({ contatos: [TELEFONE, WHATSAPP, EMAIL], sociais: [FACEBOOK, YOUTUBE] });
    const tela = entrarNaTela(app, ContatosCtrl);
    expect(rotulos(tela.contatos)).toEqual([
      ['Telefone', 'call'],
      ['WhatsApp', 'logo-whatsapp'],
      ['E-mail', 'mail'],
    ]);
    expect(rotulos(tela.sociais)).toEqual([
      ['Facebook', 'logo-facebook'],
      ['YouTube', 'logo-youtube'],
    ]);
    expect(tela.sociais[0]?.registro).toEqual(FACEBOOK);
    expect(app.estado.dados.id).toBe(7);
    expect(app.ports.http.requests).toEqual([]);
  });

  it.each<[string, Json | undefined, Json | undefined, number, number]>([
    ['nothing stored', undefined, undefined, 0, 0],
    ['an empty contact list beside social links', [], [FACEBOOK], 0, 1],
    ['a record instead of a list', { 0: TELEFONE }, [], 0, 0],
    ['elements that are no records', ['lixo', 5, null, TELEFONE], [[FACEBOOK]], 1, 0],
  ])('with %s shows only the rows there are', (_caso, contatos, sociais, nContatos, nSociais) => {
    const tela = entrarNaTela(comCaches({ contatos, sociais }), ContatosCtrl);
    expect([tela.contatos.length, tela.sociais.length]).toEqual([nContatos, nSociais]);
  });

  it('still draws a row whose value is a number or whose kind is missing', () => {
    const tela = entrarNaTela(
      comCaches({
        contatos: [{ valor: 5512996543210, sociais_tipo: WHATSAPP.sociais_tipo }, { valor: 'x' }],
      }),
      ContatosCtrl,
    );
    expect(rotulos(tela.contatos)).toEqual([
      ['WhatsApp', 'logo-whatsapp'],
      ['', ''],
    ]);
  });

  it('shows nothing without an active radio, and reads no key of its own', () => {
    const app = montarApp();
    app.ports.local.values.set('contatos', JSON.stringify([TELEFONE]));
    const tela = entrarNaTela(app, ContatosCtrl);
    expect([tela.contatos, tela.sociais]).toEqual([[], []]);
  });

  it('asks the top offset of the top banner', () => {
    const app = comCaches();
    app.estado.banner1 = { url_file: 'http://painel.test/b.png', link: null, tipo: 1 };
    expect(entrarNaTela(app, ContatosCtrl).alturaTop).toBe(55);
  });
});

describe('tapping a row', () => {
  it.each<[string, JsonRecord, string[]]>([
    ['a telephone', TELEFONE, ['tel:1133224455']],
    ['a telephone given as a number', comTipo(TELEFONE.sociais_tipo, 1133224455), ['tel:1133224455']],
    ['an e-mail address', EMAIL, ['mailto:contato@sintoniafm.com.br']],
    ['a bare handle with a base link', FACEBOOK, ['https://facebook.com/sintoniafm']],
    [
      'a full address that already holds the base link',
      comTipo(FACEBOOK.sociais_tipo, 'https://facebook.com/sintoniafm'),
      ['https://facebook.com/sintoniafm'],
    ],
    [
      'a value holding the base link twice, of which only the first goes',
      comTipo(FACEBOOK.sociais_tipo, 'https://facebook.com/https://facebook.com/x'),
      ['https://facebook.com/https://facebook.com/x'],
    ],
    [
      'a value holding the base link in its middle',
      comTipo(FACEBOOK.sociais_tipo, 'perfil:https://facebook.com/sintoniafm'),
      ['https://facebook.com/perfil:sintoniafm'],
    ],
    ['a full address without a base link', YOUTUBE, ['https://www.youtube.com/@sintoniafm']],
    [
      'a kind that is missing, with a full address',
      { valor: 'https://radio.example/' },
      ['https://radio.example/'],
    ],
    ['a kind that is missing, with a bare handle', { valor: 'sintoniafm' }, []],
    [
      '"Telefone" in another case: a bare number is no page',
      comTipo({ tipo: 'Telefone', link: '' }, '1133224455'),
      [],
    ],
    [
      '"WhatsApp" in another case: the base link, no contact search',
      comTipo({ tipo: 'WhatsApp', link: 'https://wa.me/' }, '5511987654321'),
      ['https://wa.me/5511987654321'],
    ],
    ['a base link that runs script', comTipo({ tipo: 'site', link: 'javascript:' }, 'alert(1)'), []],
    ['a base link of another scheme', comTipo({ tipo: 'site', link: 'file:///' }, 'etc/passwd'), []],
    ['a value that runs script', comTipo({ tipo: 'site', link: '' }, 'javascript:alert(1)'), []],
  ])('%s: opens exactly the addresses it names outside the app', (_caso, elemento, abertos) => {
    const app = comCaches();
    entrarNaTela(app, ContatosCtrl).clickLink(elemento);
    expect(app.ports.browser.opened).toEqual(abertos);
    expect(app.ports.contacts.searches).toEqual([]);
  });

  it.each([null, 'lixo', [TELEFONE]])('ignores %j, which is no record', (elemento) => {
    const app = comCaches();
    entrarNaTela(app, ContatosCtrl).clickLink(elemento);
    expect([app.ports.browser.opened, app.ports.contacts.searches]).toEqual([[], []]);
  });

  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['ios', false],
    ['web', false],
  ])(
    'on %s a WhatsApp row searches the phone numbers of every contact for the number as text',
    async (plataforma, soComTelefone) => {
      const app = comCaches();
      app.ports.app.name = plataforma;
      entrarNaTela(app, ContatosCtrl).clickLink(comTipo(WHATSAPP.sociais_tipo, 5512996543210));
      await assentar();
      expect(app.ports.contacts.searches).toEqual([
        {
          text: '5512996543210',
          fields: ['phoneNumbers'],
          search: { multiple: true, hasPhoneNumber: soComTelefone },
        },
      ]);
    },
  );
});

describe('the WhatsApp flow', () => {
  const ENVIO = { number: '5511987654321', message: 'Message via WhatsApp' };
  const CONTATO_DA_RADIO = {
    id: 'c1',
    displayName: 'Sintonia FM 98,7',
    phoneNumbers: [{ type: 'mobile', value: '5511987654321' }],
  };

  async function iniciarFluxo(preparar: (app: ReturnType<typeof comCaches>) => void = () => undefined) {
    const app = comCaches();
    preparar(app);
    entrarNaTela(app, ContatosCtrl).getContactList('5511987654321');
    await assentar();
    return app;
  }

  it('opens WhatsApp at once when a contact holds the number, and adds no contact', async () => {
    const existente = {
      id: 'x9',
      displayName: 'Rádio',
      phoneNumbers: [{ type: 'mobile', value: '+5511987654321' }],
    };
    const app = await iniciarFluxo(({ ports }) => ports.contacts.contacts.push(existente));
    expect(app.ports.whatsapp.sent).toEqual([ENVIO]);
    expect(app.ports.contacts.contacts).toEqual([existente]);
    expect(app.ports.dialogs.opened).toEqual([]);
  });

  it('adds the radio as a contact before it asks, and on "Cadastrar" opens WhatsApp and keeps it', async () => {
    const app = await iniciarFluxo();
    expect(app.ports.contacts.contacts).toEqual([CONTATO_DA_RADIO]);
    expect(app.ports.dialogs.last).toMatchObject({
      title: 'Contato não encontrado',
      message: 'O Whatsapp da Rádio precisa estar em seus contatos. Deseja cadastrar?',
      buttons: [{ text: 'Cancelar' }, { text: 'Cadastrar' }],
    });
    expect(app.ports.whatsapp.sent).toEqual([]);

    app.ports.dialogs.tap(1);
    await assentar();
    expect(app.ports.whatsapp.sent).toEqual([ENVIO]);
    expect(app.ports.contacts.contacts).toEqual([CONTATO_DA_RADIO]);
    expect(app.ports.contacts.removed).toEqual([]);
  });

  it('on "Cancelar" removes the contact it added, leaving the book as it was, and opens nothing', async () => {
    const outro = { id: 'x1', displayName: 'Maria', phoneNumbers: [{ type: 'home', value: '1133330000' }] };
    const app = await iniciarFluxo(({ ports }) => ports.contacts.contacts.push(outro));
    app.ports.dialogs.tap(0);
    await assentar();
    expect(app.ports.contacts.removed).toEqual(['c1']);
    expect(app.ports.contacts.contacts).toEqual([outro]);
    expect(app.ports.whatsapp.sent).toEqual([]);
    expect(app.ports.dialogs.opened).toHaveLength(1);
  });

  it('shows only the alert when the contact cannot be saved', async () => {
    const app = await iniciarFluxo(({ ports }) => ports.contacts.failing.add('save'));
    expect(app.ports.dialogs.opened).toEqual([
      expect.objectContaining({ title: 'Não foi possivel cadastrar o contato!', message: '' }),
    ]);
    app.ports.dialogs.tap(0);
    await assentar();
    expect(app.ports.dialogs.opened).toHaveLength(1);
    expect([app.ports.whatsapp.sent, app.ports.contacts.contacts]).toEqual([[], []]);
  });

  it('does nothing and shows nothing when the search fails', async () => {
    const app = await iniciarFluxo(({ ports }) => ports.contacts.failing.add('find'));
    expect([app.ports.dialogs.opened, app.ports.whatsapp.sent, app.ports.contacts.contacts]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('shows nothing when declining and the removal fails', async () => {
    const app = await iniciarFluxo(({ ports }) => ports.contacts.failing.add('remove'));
    app.ports.dialogs.tap(0);
    await assentar();
    expect(app.ports.contacts.removed).toEqual(['c1']);
    expect(app.ports.dialogs.opened).toHaveLength(1);
  });

  it('opens the conversation directly where the platform has no contacts book', async () => {
    const app = await iniciarFluxo(({ ports }) => {
      ports.contacts.available = false;
    });
    expect(app.ports.whatsapp.sent).toEqual([ENVIO]);
    expect(app.ports.dialogs.opened).toEqual([]);
  });

  it.each(['', 'whatsapp', null])('does nothing for %j, which holds no digit', async (numero) => {
    const app = comCaches();
    entrarNaTela(app, ContatosCtrl).getContactList(numero);
    await assentar();
    expect([app.ports.contacts.searches, app.ports.whatsapp.sent]).toEqual([[], []]);
  });

  it('runs a flow per tap, so two taps ask twice', async () => {
    const app = comCaches();
    const tela = entrarNaTela(app, ContatosCtrl);
    tela.clickLink(WHATSAPP);
    tela.clickLink(WHATSAPP);
    await assentar();
    expect(app.ports.contacts.searches).toHaveLength(2);
    expect(app.ports.dialogs.opened).toHaveLength(2);
  });
});

describe('the contacts screen before the start-up prefetch has filled its caches', () => {
  it('asks for both lists itself, before the first sound, and shows them when they arrive', async () => {
    const app = comCaches();
    servirPainel(app.ports.http);
    const tela = entrarNaTela(app, ContatosCtrl);
    expect([tela.contatos, tela.sociais]).toEqual([[], []]);
    await assentar();
    expect(tela.contatos.map((linha) => linha.registro.valor)).toEqual(['1197']);
    expect(tela.sociais.map((linha) => linha.registro.valor)).toEqual(['radio7']);
    expect(app.ports.http.requests.map((pedido) => new URL(pedido.url).pathname)).toEqual([
      '/api/sociais/contatos.json',
      '/api/sociais/sociais.json',
    ]);
  });

  it('asks only for the list that is missing', async () => {
    const app = comCaches({ contatos: [TELEFONE] });
    servirPainel(app.ports.http);
    const tela = entrarNaTela(app, ContatosCtrl);
    await assentar();
    expect(rotulos(tela.contatos)).toEqual([['Telefone', 'call']]);
    expect(tela.sociais).toHaveLength(1);
    expect(app.ports.http.requests.map((pedido) => new URL(pedido.url).pathname)).toEqual([
      '/api/sociais/sociais.json',
    ]);
  });
});
