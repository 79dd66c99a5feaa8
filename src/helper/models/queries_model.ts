/** A preset of search filters, built in code by the drawer, the home rows and the archive tabs. */
export interface QueriesModel {
  posttype?: string;
  advscountry?: string;
  search_order?: string;
  online?: string;
  advsgenre?: string;
  dubbing?: string;
  suggestions?: string;
  onlinePlay?: string;
}
