// The guarded pull-down gesture: still while `window.isErrorPageOpen` is true.
import { GUARDED_PULL_DOWN, installPullDown } from "./pull_down";

installPullDown(GUARDED_PULL_DOWN);
