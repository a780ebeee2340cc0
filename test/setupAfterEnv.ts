import { resetHomeStateForTest } from '../app/Home/useHomeState';
import { installFakes } from '../app/platform/fakes';
import { resetServices } from '../app/platform/services';
import { ProgressStore } from '../app/store/progressStore';
import { bigintMatchers } from './bigint';

expect.extend(bigintMatchers);

// Every test starts with fakes behind the platform and no shared store yet.
beforeEach(() => {
  resetServices();
  installFakes();
  ProgressStore.resetForTest();
  resetHomeStateForTest();
});
