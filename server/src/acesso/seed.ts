/**
 * The demo people: coaches (Quorvalia distributors), their registrations and the customers in every state
 * the app handles. The app's end-to-end tests rely on these accounts; change them with care.
 */
import type Database from 'better-sqlite3';
import { hashSenhaSync } from '../lib/senhas.js';

/**
 * hashDemo hashes this constant and CONTAS_DEMO shows it, so the listed password and the stored
 * hash change together.
 */
export const SENHA_DEMO = 'demo1234';

export interface ContaDemo {
  email: string;
  /** The password the seed gives it; null: no login. */
  senha: string | null;
}

/** The demo accounts worth showing, in the order server.ts lists them (what each shows is read from the database). */
export const CONTAS_DEMO: readonly ContaDemo[] = [
  'ana',
  'bruno',
  'clara',
  'diego',
  'elisa',
  'felipe',
  'bloqueado',
  'office',
  'coach',
].map((nome) => ({
  email: `${nome}@zelcoach.demo`,
  senha: nome === 'bruno' || nome === 'clara' ? null : SENHA_DEMO,
}));

/** A demo customer's login and the registration his customer side came from, found by e-mail. */
export function clienteDemo(db: Database.Database, email: string): { usuario: number; contato: number } {
  // For an unknown e-mail the inner SELECT gives NULL, and a comparison with NULL matches no row.
  // An unknown address and a user without a clientes row therefore end the same way, in the error
  // below. Right after semear, 'office' is such a user: he has a login and a contato, but no
  // clientes row.
  const linha = db
    .prepare(
      'SELECT usuario_id AS usuario, contato_id AS contato FROM clientes WHERE usuario_id = (SELECT id FROM usuarios WHERE email = ?)',
    )
    .get(email) as { usuario: number; contato: number } | undefined;
  if (!linha) throw new Error(`a demonstração não tem o cliente ${email}`);
  return linha;
}

// Hashing is slow on purpose; the demo hashes (each with its own random salt) are made once per process.
const hashes = new Map<string, string>();
/**
 * Keyed by e-mail, so seeding a second database in the same process reuses the hashes already
 * made. Two accounts still get different hashes for the one password.
 */
function hashDemo(email: string): string {
  let hash = hashes.get(email);
  if (!hash) {
    hash = hashSenhaSync(SENHA_DEMO);
    hashes.set(email, hash);
  }
  return hash;
}

/**
 * Leaving out bloqueado stores 0, an account that is not blocked.
 */
interface Pessoa {
  email: string;
  nome: string;
  tipo: 'cliente' | 'coach' | 'office';
  bloqueado?: boolean;
}

/**
 * The same object can feed both contato and cliente. Unknown values are not null here, except the
 * birth date: a height or weight of 0 and an empty phone mean that nothing was recorded.
 */
interface DadosContato {
  nome: string;
  dataNascimento: string | null;
  altura: number;
  sexo: '' | 'M' | 'F';
  peso: number;
  telefone: string;
  pesoIdeal: number;
  manterPeso: boolean;
}

/**
 * The values that go into clientes but have no column in the contatos insert. The step counts what
 * is done: 0 still needs Step2, 1 still needs Step3-new, and 2 has finished the wizard.
 */
interface Perfil {
  step: 0 | 1 | 2;
  foto: string | null;
  objetivo: 1 | 2 | 3;
  metaAgua: number;
  horaAcordar?: string;
  horaDormir?: string;
}

/**
 * Rows go in by dependency: a coach's user first, because contatos and clientes carry that id,
 * then the contato, whose id the clientes row needs. Keep that order when adding a person.
 */
export function semear(db: Database.Database, agora: Date): void {
  // One timestamp serves all the rows made here, so criado_em cannot tell which was inserted
  // first; the ids can.
  const instante = agora.toISOString();

  const inserirUsuario = db.prepare(
    `INSERT INTO usuarios (email, nome, tipo, senha_hash, bloqueado, criado_em)
     VALUES (@email, @nome, @tipo, @senha_hash, @bloqueado, @criado_em)`,
  );
  // Returns the new id, which the later inserts use as usuario_id or coach_id. better-sqlite3
  // types lastInsertRowid as number or bigint, hence the conversion.
  const usuario = (p: Pessoa, comSenha = true): number =>
    Number(
      inserirUsuario.run({
        email: p.email,
        nome: p.nome,
        tipo: p.tipo,
        senha_hash: comSenha ? hashDemo(p.email) : null,
        bloqueado: p.bloqueado ? 1 : 0,
        criado_em: instante,
      }).lastInsertRowid,
    );

  const inserirCoach = db.prepare(
    `INSERT INTO coaches (usuario_id, slug, foto, telefone, link_loja)
     VALUES (@usuario_id, @slug, @foto, @telefone, @link_loja)`,
  );
  // Makes two rows, the user and then the coaches row that points to it, and returns the user's
  // id. That id is what contato and cliente expect as their coach id.
  const coach = (
    p: Omit<Pessoa, 'tipo'>,
    slug: string,
    foto: string,
    telefone: string,
    linkLoja: string | null,
  ) => {
    // The type is set after the spread, and Omit keeps callers from passing one of their own.
    const id = usuario({ ...p, tipo: 'coach' });
    inserirCoach.run({ usuario_id: id, slug, foto, telefone, link_loja: linkLoja });
    return id;
  };

  const inserirContato = db.prepare(
    `INSERT INTO contatos (coach_id, email, nome, data_nascimento, altura, sexo, peso, telefone, peso_ideal,
                           manter_peso, criado_em)
     VALUES (@coach_id, @email, @nome, @data_nascimento, @altura, @sexo, @peso, @telefone, @peso_ideal,
             @manter_peso, @criado_em)`,
  );
  // Registers a person under a coach by e-mail alone. No user id is stored, which is how someone
  // can be registered without having a login.
  const contato = (coachId: number, email: string, d: DadosContato): number =>
    Number(
      inserirContato.run({
        coach_id: coachId,
        email,
        nome: d.nome,
        data_nascimento: d.dataNascimento,
        altura: d.altura,
        sexo: d.sexo,
        peso: d.peso,
        telefone: d.telefone,
        peso_ideal: d.pesoIdeal,
        manter_peso: d.manterPeso ? 1 : 0,
        criado_em: instante,
      }).lastInsertRowid,
    );

  const inserirCliente = db.prepare(
    `INSERT INTO clientes (usuario_id, contato_id, coach_id, step, data_nascimento, altura, sexo, telefone, foto,
                           hora_acordar, hora_dormir, objetivo, peso, peso_ideal, manter_peso, meta_agua)
     VALUES (@usuario_id, @contato_id, @coach_id, @step, @data_nascimento, @altura, @sexo, @telefone, @foto,
             @hora_acordar, @hora_dormir, @objetivo, @peso, @peso_ideal, @manter_peso, @meta_agua)`,
  );
  // Writes the customer side of a login. The personal data come from the object passed in, not
  // from the contato row, so the two may differ, as they do for Diego. Without hours in the
  // profile the day runs from 07:00 to 22:00.
  const cliente = (usuarioId: number, contatoId: number, coachId: number, d: DadosContato, p: Perfil) =>
    inserirCliente.run({
      usuario_id: usuarioId,
      contato_id: contatoId,
      coach_id: coachId,
      step: p.step,
      data_nascimento: d.dataNascimento,
      altura: d.altura,
      sexo: d.sexo,
      telefone: d.telefone,
      foto: p.foto,
      hora_acordar: p.horaAcordar ?? '07:00',
      hora_dormir: p.horaDormir ?? '22:00',
      objetivo: p.objetivo,
      peso: d.peso,
      peso_ideal: d.pesoIdeal,
      manter_peso: d.manterPeso ? 1 : 0,
      meta_agua: p.metaAgua,
    });

  // Coaches: Quorvalia distributors.
  const carla = coach(
    { email: 'carla.mendes@zelcoach.demo', nome: 'Carla Mendes' },
    'carla-mendes',
    '/imagens/coach-carla.svg',
    '(11) 991110001',
    'carla-mendes',
  );
  const rafael = coach(
    { email: 'rafael.souza@zelcoach.demo', nome: 'Rafael Souza' },
    'rafael-souza',
    '/imagens/coach-rafael.svg',
    '(21) 992220002',
    'rafael-souza',
  );
  const juliana = coach(
    { email: 'juliana.lima@zelcoach.demo', nome: 'Juliana Lima' },
    'juliana-lima',
    '/imagens/coach-juliana.svg',
    '(31) 993330003',
    'juliana-lima',
  );

  // Ana: finished, coach Carla, two assessments, water today.
  const dadosAna: DadosContato = {
    nome: 'Ana Paula Ribeiro',
    dataNascimento: '1988-05-12',
    altura: 1.65,
    sexo: 'F',
    peso: 72.5,
    telefone: '(11) 987654321',
    pesoIdeal: 65,
    manterPeso: false,
  };
  // The name comes from the same object as the registration, so the login and the contato agree.
  const ana = usuario({ email: 'ana@zelcoach.demo', nome: dadosAna.nome, tipo: 'cliente' });
  const contatoAna = contato(carla, 'ana@zelcoach.demo', dadosAna);
  // This insert has no compartilhar_foto column, so the UPDATE below sets it and must run after
  // this row exists.
  cliente(ana, contatoAna, carla, dadosAna, {
    step: 2,
    foto: '/imagens/ana.svg',
    objetivo: 1,
    metaAgua: 2000,
  });
  // She agreed to show her assessment photos: the demo's public page shows them.
  db.prepare('UPDATE clientes SET compartilhar_foto = 1 WHERE usuario_id = ?').run(ana);

  // Bruno: registered by one coach, no access, no weight or height recorded.
  contato(rafael, 'bruno@zelcoach.demo', {
    nome: 'Bruno Henrique Costa',
    dataNascimento: '1992-08-03',
    altura: 0,
    sexo: 'M',
    peso: 0,
    telefone: '',
    pesoIdeal: 0,
    manterPeso: false,
  });

  // Clara: registered by three coaches, no access, weight and height recorded.
  const dadosClara: DadosContato = {
    nome: 'Clara Fernandes Rocha',
    dataNascimento: '1995-11-23',
    altura: 1.7,
    sexo: 'F',
    peso: 68.4,
    telefone: '(31) 987650011',
    pesoIdeal: 62,
    manterPeso: false,
  };
  // Three contatos share one e-mail, one under each coach, with the same data and no user or
  // clientes row. The contatos table must therefore accept a repeated e-mail across coaches.
  for (const c of [carla, rafael, juliana]) contato(c, 'clara@zelcoach.demo', dadosClara);

  // Diego: personal data given, step 3 (phone and goal) still to do.
  const dadosDiego: DadosContato = {
    nome: 'Diego Almeida Santos',
    dataNascimento: '1985-02-17',
    altura: 1.8,
    sexo: 'M',
    peso: 88,
    telefone: '',
    pesoIdeal: 0,
    manterPeso: false,
  };
  const diego = usuario({ email: 'diego@zelcoach.demo', nome: dadosDiego.nome, tipo: 'cliente' });
  // The registration lacks the birth date and height that his clientes row holds (1985-02-17 and
  // 1.8). This is what Step2 leaves behind: it writes to clientes and does not touch contatos.
  const contatoDiego = contato(rafael, 'diego@zelcoach.demo', {
    ...dadosDiego,
    dataNascimento: null,
    altura: 0,
  });
  // Step 1 is the lowest that Step3-new accepts. The empty phone and the ideal weight of 0 are
  // values that step will fill in.
  cliente(diego, contatoDiego, rafael, dadosDiego, {
    step: 1,
    foto: '/imagens/diego.svg',
    objetivo: 1,
    metaAgua: 3100,
  });

  // Elisa: password created, step 2 (personal data) still to do.
  const dadosElisa: DadosContato = {
    nome: 'Elisa Martins Carvalho',
    dataNascimento: '1990-01-15',
    altura: 1.6,
    sexo: 'F',
    peso: 0,
    telefone: '(31) 988887777',
    pesoIdeal: 0,
    manterPeso: false,
  };
  // Having a user with a password hash is what separates her from Bruno and Clara, who are only
  // registered.
  const elisa = usuario({ email: 'elisa@zelcoach.demo', nome: dadosElisa.nome, tipo: 'cliente' });
  const contatoElisa = contato(juliana, 'elisa@zelcoach.demo', dadosElisa);
  // Her weight of 0 counts as not recorded, so Step2 will refuse her data until she gives one.
  cliente(elisa, contatoElisa, juliana, dadosElisa, { step: 0, foto: null, objetivo: 1, metaAgua: 2000 });

  // Felipe: a coach who is his own customer; no store page.
  const dadosFelipe: DadosContato = {
    nome: 'Felipe Araújo Nunes',
    dataNascimento: '1982-09-30',
    altura: 1.76,
    sexo: 'M',
    peso: 84,
    telefone: '(41) 996665555',
    pesoIdeal: 84,
    manterPeso: true,
  };
  // The coach helper already creates his user, with type 'coach', so there is no separate call for
  // a login. The last argument, null, leaves link_loja empty.
  const felipe = coach(
    { email: 'felipe@zelcoach.demo', nome: dadosFelipe.nome },
    'felipe-araujo',
    '/imagens/felipe.svg',
    dadosFelipe.telefone,
    null,
  );
  // His own id is passed as the coach, so he is registered under himself.
  const contatoFelipe = contato(felipe, 'felipe@zelcoach.demo', dadosFelipe);
  // The first and third arguments are the same id, as customer and as coach. He is also the one
  // demo customer with his own waking and sleeping hours, 06:00 and 23:00 instead of the defaults.
  cliente(felipe, contatoFelipe, felipe, dadosFelipe, {
    step: 2,
    foto: '/imagens/felipe.svg',
    objetivo: 2,
    metaAgua: 2950,
    horaAcordar: '06:00',
    horaDormir: '23:00',
  });

  // A blocked customer.
  const dadosBloq: DadosContato = {
    nome: 'Bernardo Lima Teixeira',
    dataNascimento: '1979-04-04',
    altura: 1.72,
    sexo: 'M',
    peso: 95,
    telefone: '(11) 955554444',
    pesoIdeal: 82,
    manterPeso: false,
  };
  // The block lives in the usuarios row alone.
  const bloq = usuario({
    email: 'bloqueado@zelcoach.demo',
    nome: dadosBloq.nome,
    tipo: 'cliente',
    bloqueado: true,
  });
  const contatoBloq = contato(carla, 'bloqueado@zelcoach.demo', dadosBloq);
  // Step 2 makes him an otherwise finished customer, so tests that use him meet the block and not
  // an incomplete wizard.
  cliente(bloq, contatoBloq, carla, dadosBloq, { step: 2, foto: null, objetivo: 1, metaAgua: 3300 });

  // Users of other kinds whom a coach also registered as customers: they sign in with their own login.
  usuario({ email: 'office@zelcoach.demo', nome: 'Otávio Pereira', tipo: 'office' });
  // The e-mail is the sole link between this registration and the login above, so both must be
  // spelled alike. No clientes row is made for him.
  contato(carla, 'office@zelcoach.demo', {
    nome: 'Otávio Pereira',
    dataNascimento: '1975-07-21',
    altura: 1.78,
    sexo: 'M',
    peso: 90,
    telefone: '(11) 944443333',
    pesoIdeal: 80,
    manterPeso: false,
  });
  // The returned id is dropped because nobody is registered under this coach.
  coach(
    { email: 'coach@zelcoach.demo', nome: 'Camila Duarte' },
    'camila-duarte',
    '/imagens/coach-camila.svg',
    '(51) 977776666',
    'camila-duarte',
  );
  // Juliana is the coach here, while the person registered is a coach herself. As with 'office',
  // the shared e-mail ties the two rows and there is no clientes row.
  contato(juliana, 'coach@zelcoach.demo', {
    nome: 'Camila Duarte',
    dataNascimento: '1987-12-02',
    altura: 1.63,
    sexo: 'F',
    peso: 60,
    telefone: '(51) 977776666',
    pesoIdeal: 58,
    manterPeso: false,
  });
}
