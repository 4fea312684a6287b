// The earlier pull-down gesture, shipped as `static/my_pull_down.bak`: every downward move counts
// as a pull, whatever its angle. No page loads it.
import { EARLIER_PULL_DOWN, installPullDown } from "./pull_down";

installPullDown(EARLIER_PULL_DOWN);
