// The quick-notes pull-to-sync gesture for the paged list, earlier copy `jotwise_pull_down.bak2`. No page loads it.
import { installJotwisePull, JOTWISE_PULL_DOWN_BAK2 } from "./jotwise_pull";

installJotwisePull(JOTWISE_PULL_DOWN_BAK2);
