// The member list: all members page by page (a page more each time the list is scrolled to its
// bottom), a search by name or id, and four tabs of recent registrations and activity. A card's chat
// icon hands its member to the service side of the support chat; its id line copies the id.

import { startUserList } from "./admin/user_list";
import { startCommon } from "./common/the_common";

startCommon();

startUserList();
