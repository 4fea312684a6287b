// The add page of the quick notes: a new document from the restored draft; once created, its detail.
import { pageAddress } from "./address";
import { startEditor } from "./editor";

startEditor({
  mode: { kind: "create" },
  created: (uuid) => pageAddress("document_detail", { uuid }),
});
