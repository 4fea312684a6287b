// Full pass ("全通关"): every question of the current module as answer cards, one page at a time.
import { startCommon } from "./common/the_common";
import { startFullPass } from "./lists/full_pass";

startCommon();

startFullPass();
