/**
 * Three projects: components and screens under jest-expo; services, models and the backend in
 * Node (the backend on SQLite); and the backend's suites again on PostgreSQL, with the tests that
 * run several servers on one database (`*.pg.test.ts`).
 */
const esmPackages = ['expo/virtual', 'cookie', 'jose', 'openid-client', 'oauth4webapi', '@supabase', 'fast-check', 'pure-rand'].join('|');
const nodeTransform = {
  transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages})/)`],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.pg\\.test\\.ts$'],
      ...nodeTransform,
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
    },
    {
      displayName: 'postgres',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/test/**/*.test.ts', '<rootDir>/server/src/store/**/*.test.ts'],
      // The crash test reads the SQLite file; its PostgreSQL twin lives with the multi-server tests.
      testPathIgnorePatterns: ['/node_modules/', '/server/test/crash\\.test\\.ts$', 'writeBatcher\\.test\\.ts$'],
      ...nodeTransform,
      setupFiles: ['<rootDir>/jest.setup.node.ts'],
      setupFilesAfterEnv: ['<rootDir>/server/test/setup.postgres.ts'],
    },
  ],
};
