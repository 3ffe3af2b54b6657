// Schemas must never compile code (see jitless_schemas): set before any model below is read.
import './app/main_config/jitless_schemas';

export { QIVRepository } from './domain/repositories/qiv_repository';
export { VersioningRepository } from './domain/repositories/versioning_repository';
export { QIVRepositoryImpl } from './data/repositories/qiv_repository_impl';
export { VersioningRepositoryImpl } from './data/repositories/versioning_repository_impl';
