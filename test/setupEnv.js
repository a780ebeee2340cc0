// Before any test module loads: the tests tear their tree down themselves (test/setupAfterEnv.ts),
// at once when a test ends rather than after the library lets a macrotask run first.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
