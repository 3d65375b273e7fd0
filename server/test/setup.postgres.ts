// The "postgres" Jest project: the backend suites run on a PostgreSQL server of their own.
import { stopTestPostgres } from './helpers';

(globalThis as { __CUNAVELA_TEST_ENGINE__?: string }).__CUNAVELA_TEST_ENGINE__ = 'postgres';

afterAll(stopTestPostgres, 30_000);
