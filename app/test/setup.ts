/*
 * Makes an unscripted request fail its test even when app code swallows the error.
 */
import { afterEach, expect } from 'vitest';
import { ServidorFalso } from './servidorFalso';

afterEach(() => {
  expect(ServidorFalso.verificarTodos(), 'requests nobody scripted').toEqual([]);
});
