import { resetReminderStateForTest } from '../app/Home/HomeState';
import { resetHomeStateForTest } from '../app/Home/useHomeState';
import { installFakes } from '../app/platform/fakes';
import { resetServices } from '../app/platform/services';
import { ProgressStore } from '../app/store/progressStore';

// Every test starts with fakes behind the platform and no shared store or scheduler yet.
beforeEach(() => {
  resetServices();
  installFakes();
  ProgressStore.resetForTest();
  resetReminderStateForTest();
  resetHomeStateForTest();
});
