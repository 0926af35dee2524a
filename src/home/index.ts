export * from './section';
export {
  NoticeApiService, NOTICE_LIST_KEY, noticeDetailKey,
  type PopupNotice, type NoticeEntry, type NoticeList, type NoticeDetail,
} from './notice/notice-api.service';
export { SearchService, SearchModule, SEARCH_SORT_OPTIONS, type SortChoice } from './search';
