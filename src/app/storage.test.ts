import { describe, expect, it } from 'vitest';
import { QIVRepositoryImpl } from '../data/repositories/qiv_repository_impl';
import { AuthenticationData } from '../data/models/response/authentication_data';
import { Storage } from './storage';

describe('Storage', () => {
  it('starts with no user, no dashboard, and an empty push token and version', () => {
    const storage = Storage._instance;
    expect(storage.user).toBeUndefined();
    expect(storage.dashboard).toBeUndefined();
    expect(storage.fcmCode).toBe('');
    expect(storage.version).toBe('');
  });

  it('gives the repository no token before sign-in, and the stored one after', () => {
    const repository = new QIVRepositoryImpl('http://127.0.0.1/qiv/api/');
    expect(repository.getToken()).toBeUndefined();
    Storage._instance.user = AuthenticationData.fromMap({ jWToken: null, name: 'x' });
    expect(repository.getToken()).toBeUndefined();
    Storage._instance.user = AuthenticationData.fromMap({ jWToken: 'abc.def' });
    expect(repository.getToken()).toBe('abc.def');
    Storage._instance.user = undefined;
    expect(repository.getToken()).toBeUndefined();
  });
});
