// The quick-notes pull-to-sync gesture for the paged list, earliest copy `jotwise_pull_down.bak`. No page loads it.
import { installJotwisePull, JOTWISE_PULL_DOWN_BAK } from "./jotwise_pull";

installJotwisePull(JOTWISE_PULL_DOWN_BAK);
