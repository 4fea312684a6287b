// The quick-notes pull-to-sync gesture for the paged list `index_page`. No page loads it.
import { installJotwisePull, JOTWISE_PULL_DOWN } from "./jotwise_pull";

installJotwisePull(JOTWISE_PULL_DOWN);
