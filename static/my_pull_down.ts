// The pull-down gesture, loaded by its own script tag.
import { installPullDown } from "./pull_down";

installPullDown(false);
