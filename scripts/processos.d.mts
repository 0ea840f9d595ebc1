/*
 * Types for the helpers that run servers as child processes: iniciarFilho returns a Filho, whose
 * saiu promise and fim() report the same ending, and pararFilho takes that handle to stop it.
 */
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export interface FimFilho {
  codigo: number | null;
  sinal: NodeJS.Signals | null;
  /**
   * Set when the child raised an error, such as a command that cannot be spawned; codigo and sinal
   * are then both null.
   */
  erro?: Error;
}

export interface Filho {
  nome: string;
  processo: ChildProcess;
  saiu: Promise<FimFilho>;
  fim(): FimFilho | undefined;
}

export function portaLivre(host: string, porta: number | string): Promise<boolean>;
export function iniciarFilho(nome: string, comando: string, args: string[], opcoes?: SpawnOptions): Filho;
export function pararFilho(filho: Filho, graca?: number): Promise<void>;
export function esperarResposta(
  url: string,
  opcoes?: { desistir?: () => boolean; prazo?: number; intervalo?: number },
): Promise<boolean>;
