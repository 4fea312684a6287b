// The pull-down gesture, loaded by its own script tag.
import { installPullDown, PULL_DOWN } from "./pull_down";

installPullDown(PULL_DOWN);
