import { sl } from '../injection_container';
import { QIVRepository } from '../domain/repositories/qiv_repository';

/**
 * Puts a fake of the repository methods `K` where the screen factory looks the repository up.
 * The fake is type-checked against those methods; the holders a test opens call no other.
 */
export function registerFakeRepository<K extends keyof QIVRepository>(
  fake: Pick<QIVRepository, K>,
): void {
  sl.registerLazySingleton(QIVRepository, () => fake as QIVRepository);
}
