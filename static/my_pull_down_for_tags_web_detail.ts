// The guarded pull-down gesture: still while `window.isErrorPageOpen` is true.
import { installPullDown } from "./pull_down";

installPullDown(true);
