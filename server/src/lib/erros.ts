/** A refusal of a coach-side operation, with the status the /dev route answers (the command prints the text). */
export class ErroOperacao extends Error {
  constructor(
    readonly status: number,
    mensagem: string,
  ) {
    super(mensagem);
  }
}
