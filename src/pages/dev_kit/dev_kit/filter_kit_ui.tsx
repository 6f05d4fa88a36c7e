/** Development page: every filter panel, picker and modal of the kit, to try by hand. */
import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { logger } from "@/core/logger";
import { AMapMixin } from "@/mixins/amap_mixin";
import { FilterMixin } from "@/widgets/filter/filter_mixin";
import { FilterBar } from "@/widgets/filter/filter_view";
import { setKitSources } from "@/widgets/filter/kit_sources";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import type { CalendarFormat } from "@/widgets/picker/calendar_days";
import { CalendarView } from "@/widgets/picker/calendar_view";
import { showCityPicker } from "@/widgets/picker/city_picker";
import { showCustomDatePicker, showMeetingDatePicker } from "@/widgets/picker/date_pickers";
import { showHouseLabelModal } from "@/widgets/picker/house_label_modal";
import { showContractHouseTypeModal, showHouseTypeModal } from "@/widgets/picker/house_type_modal";
import { IndexPositionedList } from "@/widgets/picker/index_bar";
import { showProductTypeModal } from "@/widgets/picker/product_type_modal";
import { showSlidePicker } from "@/widgets/picker/slide_picker";
import {
  showExitAppModal,
  showInputModal,
  showListTextModal,
  showPayWayModal,
} from "@/widgets/picker/small_modals";
import { StickyBeanUtils, stickyTagOf } from "@/widgets/picker/sticky_bean_utils";
import { showCustomDateRangePicker } from "@/widgets/picker/time_range_picker";
import { showWheelPicker } from "@/widgets/picker/wheel_picker";
import styles from "./filter_kit_ui.module.css";
import { sampleCityTree, sampleSources, sampleStaff } from "./filter_kit_samples";
import { IndexSectionView } from "@/widgets/index_section_view";

/**
 * Outcome log and reload counter of the page. Both fields are observable, so the observer
 * component redraws when a picker resolves or the filter asks for a reload, with no React state
 * involved.
 */
class KitLog {
  lines: string[] = [];
  reloads = 0;
  constructor() {
    makeObservable(this, { lines: observable, reloads: observable });
  }
  /**
   * Puts the newest line first and keeps 30, so a 31st entry drops the oldest. The array is
   * replaced, not changed in place.
   */
  add(what: string, value: unknown): void {
    // JSON.stringify(undefined) gives undefined, not text, so that case gets its own wording. A
    // null still logs as "null", and an index of 3 from the wheel logs as "showWheelPicker: 3",
    // the exact line the page test looks for.
    const text = `${what}: ${value === undefined ? "（无结果）" : JSON.stringify(value)}`;
    logger.good(text);
    this.lines = [text, ...this.lines].slice(0, 30);
  }
}

/**
 * Prepared once when the module loads and shared by every mount of the page.
 */
const staff = (() => {
  // Each entry is copied, so sampleStaff keeps its blank tags. The steps depend on their order:
  // tags must exist before the sort uses them, and the show flags are worked out on the sorted
  // list. Both helpers work on this list in place, as their return values are not used.
  const list = sampleStaff.map((s) => ({ ...s, stickyTag: stickyTagOf(s.realname) }));
  StickyBeanUtils.sortStickyTag(list);
  StickyBeanUtils.updateShowStickyTagStatus(list);
  return list;
})();

export const FilterKitUi = observer(function FilterKitUi() {
  // The initializer function makes one log for the life of the page; the filter's callback below
  // closes over that same object.
  const [log] = useState(() => new KitLog());
  // Also created once, so choices survive redraws. The filter takes a host with a refresh callback
  // and a factory that builds the location part from the host it is given.
  const [filter] = useState(
    () =>
      new FilterMixin(
        {
          // There is no list to load here, so a refresh just raises the counter shown in the state
          // line. That makes it visible which actions on the bar cause a reload and which do not.
          refreshDataWithFilter: () => {
            log.reloads++;
          },
        },
        { location: (host) => new AMapMixin(host) },
      ),
  );
  const [samples, setSamples] = useState(false);
  // Holds the undo function returned by setKitSources, or null while the app's own loaders are in
  // place. The effect below calls it from its cleanup, which React runs both when this value
  // changes and when the page unmounts.
  const [restore, setRestore] = useState<(() => void) | null>(null);
  // Sample data must not outlive the page: the app's own lists share these loaders.
  useEffect(() => () => restore?.(), [restore]);
  // The focused day and the selected day are separate: turning a page moves just the focus,
  // picking a day sets both, and going back to today resets both. The handlers update from the
  // previous state, so each keeps the fields it does not set.
  const [cal, setCal] = useState<{ focused: Date; selected: Date; format: CalendarFormat }>(() => ({
    focused: new Date(),
    selected: new Date(),
    format: "month",
  }));

  // Returns a click handler, so the job starts on the click and not while rendering. The log line
  // is added once the promise resolves, under the name given in what; buttons that open the same
  // picker therefore share a prefix.
  const run = (what: string, job: () => Promise<unknown>) => () => {
    void job().then((v) => log.add(what, v));
  };
  const toggleSamples = () => {
    if (restore) {
      // The undo function is not called here. Setting null makes the effect's cleanup run with the
      // old value, and that puts the app's loaders back; calling it here too would undo twice.
      setRestore(null);
      setSamples(false);
    } else {
      // The outer arrow is needed because React treats a function passed to a setter as an
      // updater. It calls the arrow, which swaps the loaders, and stores the returned undo
      // function. Passing the undo function directly would run it at once and store its result.
      setRestore(() => setKitSources(sampleSources));
      setSamples(true);
    }
  };
  // The label doubles as the React key, so labels within one grid have to differ.
  const item = (label: string, onClick: () => void): ReactNode => (
    <button type="button" className={styles.item} onClick={onClick} key={label}>
      {label}
    </button>
  );
  const today = new Date();
  // Day 0 means the last day of the month before. In May, getMonth() is 4, so this asks for day 0
  // of month 7 and gets 31 July: the current month and the two after it. Past December, Date
  // carries over into the next year.
  const lastDay = new Date(today.getFullYear(), today.getMonth() + 3, 0);

  // The state line reads the log and the filter during render, which is what subscribes this
  // observer to them. A missing price is turned into null first, because JSON.stringify(undefined)
  // would leave a blank where "null" is wanted.
  return (
    <div className={styles.page}>
      <header className={styles.header}>
        <span>筛选与选择器组件</span>
        <button type="button" className={styles.toggle} onClick={toggleSamples}>
          {samples ? "使用服务器数据" : "使用示例数据"}
        </button>
      </header>
      <FilterBar filter={filter} />
      <div className={styles.body}>
        <div className={styles.state}>
          列表重新加载 {log.reloads} 次 · 区域 {JSON.stringify(filter.regionFilterData)} · 价格{" "}
          {JSON.stringify(filter.selectedPrice.price ?? null)} · 排序 {filter.selectedOrderType}
        </div>
        <h3>选择器</h3>
        <div className={styles.grid}>
          {item(
            "滚轮选择",
            run("showWheelPicker", () => showWheelPicker(["2022", "2023", "2024", "2025"], 2, "选择年度")),
          )}
          {item(
            "按钮选择",
            run("showButtonPicker", () =>
              showButtonPicker(["新房", "二手房", "租房"], "二手房", { title: "选择交易类型" }),
            ),
          )}
          {item(
            "滑动选择",
            run("showSlidePicker", () => showSlidePicker("性别", ["男", "女"], { selected: "女" })),
          )}
          {item(
            "省市区",
            run("showCityPicker", () => showCityPicker(sampleCityTree)),
          )}
          {item(
            "日期（不早于今天）",
            run("showCustomDatePicker", () => showCustomDatePicker("带看时间")),
          )}
          {item(
            "日期时间",
            run("showCustomDatePicker", () => showCustomDatePicker("预约时间", { mode: "dateAndTime" })),
          )}
          {item(
            "出生日期",
            run("showCustomDatePicker", () =>
              showCustomDatePicker("出生日期", { allowPast: true, allowFuture: false }),
            ),
          )}
          {item(
            "会议时间",
            run("showMeetingDatePicker", () =>
              showMeetingDatePicker(new Date(), new Date(), "time", "选择开始时间"),
            ),
          )}
          {item(
            "日期区间",
            run("showCustomDateRangePicker", () =>
              showCustomDateRangePicker("", "", "委托期限", { showBottomTips: true }),
            ),
          )}
        </div>
        <h3>弹窗</h3>
        <div className={styles.grid}>
          {item(
            "房屋户型",
            run("showHouseTypeModal", () => showHouseTypeModal({ room: "2" })),
          )}
          {item(
            "合同户型",
            run("showContractHouseTypeModal", () => showContractHouseTypeModal({ kitchen: "2" })),
          )}
          {item(
            "房源标签",
            run("showHouseLabelModal", () => showHouseLabelModal("sale", "房源标签")),
          )}
          {item(
            "产品类型（单选）",
            run("showProductTypeModal", () => showProductTypeModal("1", { single: true })),
          )}
          {item(
            "产品类型（不限）",
            run("showProductTypeModal", () => showProductTypeModal("1,2", { unlimited: true })),
          )}
          {item(
            "输入原因",
            run("showInputModal", () => showInputModal()),
          )}
          {item(
            "群组名称",
            run("showInputModal", () =>
              showInputModal({
                title: "群组名称",
                hintText: "请输入名称",
                maxLength: 10,
                content: "销售一组",
              }),
            ),
          )}
          {item(
            "资源顾问操作",
            run("showListTextModal", () => showListTextModal((i) => log.add("listText row", i))),
          )}
          {item(
            "支付方式",
            run("showPayWayModal", () => showPayWayModal([], "三", "二")),
          )}
          {item(
            "退出系统",
            run("showExitAppModal", () => showExitAppModal(() => log.add("exit", "退出"))),
          )}
        </div>
        <h3>日历</h3>
        <CalendarView
          focusedDay={cal.focused}
          firstDay={today}
          lastDay={lastDay}
          selectedDay={cal.selected}
          calendarFormat={cal.format}
          onDaySelected={(day, focused) => setCal((c) => ({ ...c, selected: day, focused }))}
          onPageChanged={(focused) => setCal((c) => ({ ...c, focused }))}
          onFormatChanged={(format) => setCal((c) => ({ ...c, format }))}
          onBackToToday={() => setCal((c) => ({ ...c, focused: new Date(), selected: new Date() }))}
        />
        <h3>字母索引</h3>
        <div className={styles.indexed}>
          <IndexPositionedList
            values={staff}
            indexBarData={StickyBeanUtils.getIndexBarData(staff)}
            config={{ selectedColor: "var(--app-gold)" }}
            itemBuilder={(_, s) => (
              <div>
                {s.isShowStickyTag && <IndexSectionView letter={s.stickyTag} />}
                <div className={styles.row}>{s.realname}</div>
              </div>
            )}
          />
        </div>
        <h3>结果</h3>
        <ol className={styles.log}>
          {log.lines.map((l, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a log, newest first
            <li key={i}>{l}</li>
          ))}
        </ol>
      </div>
    </div>
  );
});

export default FilterKitUi;
