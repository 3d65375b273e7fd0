/**
 * Four projects: components and screens under jest-expo; services, models and the backend in
 * Node (the backend on SQLite); the backend's suites again on PostgreSQL, with the tests that run
 * several servers on one database (`*.pg.test.ts`); and, apart so that `--selectProjects app node`
 * can leave them out, the slow ones that generate native projects, build or kill servers or drive a
 * browser.
 */
const esmPackages = ['expo/virtual', 'cookie', 'jose', 'openid-client', 'oauth4webapi', '@supabase', 'fast-check', 'pure-rand', 'typebox', '@noble'].join('|');
const slow = [
  '<rootDir>/scripts/prebuild.test.ts',
  '<rootDir>/scripts/chromium.test.ts',
  '<rootDir>/server/test/crash.test.ts',
  '<rootDir>/server/test/compiled.test.ts',
];
const node = {
  testEnvironment: 'node',
  // .mjs too: some ES-module packages (typebox) ship only those.
  transform: { '\\.m?[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages})/)`],
  setupFiles: ['<rootDir>/jest.setup.node.ts'],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // Sets a longer per-test time-out as well.
      setupFilesAfterEnv: ['<rootDir>/jest.setup.app.ts'],
    },
    {
      ...node,
      displayName: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/packages/*/src/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.pg\\.test\\.ts$', ...slow.map((p) => p.replace('<rootDir>', ''))],
    },
    {
      ...node,
      displayName: 'slow',
      testMatch: slow,
    },
    {
      ...node,
      displayName: 'postgres',
      testMatch: ['<rootDir>/server/test/**/*.test.ts', '<rootDir>/server/src/store/**/*.test.ts'],
      // The crash test reads the SQLite file; its PostgreSQL twin lives with the multi-server tests.
      // The compiled server's test checks the build, the same on either engine.
      testPathIgnorePatterns: ['/node_modules/', '/server/test/(crash|compiled)\\.test\\.ts$', 'writeBatcher\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/server/test/setup.postgres.ts'],
    },
  ],
};
