/*
 * Lays out the form and display widgets on one scrolling page with sample values written inline,
 * so each can be tried by hand without loading a record. Most callbacks end in a single result
 * string drawn under the dialog buttons, which shows what a control or dialog handed back. The
 * pickers instead write into the state behind the form tiles, and some of that state is shared by
 * several controls on purpose of the layout below, so one choice can show up in more than one
 * place. Voice tiles work through slots of a common player, taken once per mount.
 */
import { useState } from "react";
import { OperationTypeExt } from "@/constants/house_status";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { BlurView } from "@/widgets/blur_view";
import { CustomIndicator } from "@/widgets/custom_indicator";
import { showCustomActionSheet } from "@/widgets/dialogs/action_sheet";
import {
  showBaseDialog,
  showCustomDialog,
  showPermissionDialog,
  showPublishDialog,
} from "@/widgets/dialogs/dialogs";
import { ModalToolbar } from "@/widgets/dialogs/modal_toolbar";
import { Breadcrumb } from "@/widgets/display/breadcrumb";
import { FloatButton, useFloatScrollSignals } from "@/widgets/display/float_button";
import {
  CenterTextView,
  CustomSelectionOverlay,
  DividerView,
  EmptyListView,
  EmptyView,
  InfoDivider,
  SafeBottomView,
  SingleButtonView,
} from "@/widgets/display/page_furniture";
import {
  CommunityHeaderView,
  ContractDemandView,
  ContractSaleHouseView,
  HouseOutlinedButton,
  ImageStack,
  InfoListTile,
  InfoSectionView,
  LabelView,
  MatchStatusTile,
  OperationButton,
  PersonalInfoView,
  QvReleaseListTile,
  RemindView,
} from "@/widgets/display/record_tiles";
import {
  SearchEmptyView,
  SearchSliverPersistentHeaderDelegate,
  SearchView,
  SearchViewShape,
} from "@/widgets/display/search_view";
import { DottedLine } from "@/widgets/dotted_line";
import { AudioPlayerView } from "@/widgets/dynamic/audio_player_view";
import {
  AdjustPriceDynamicTile,
  AudioCardDynamicTile,
  AudioDynamicTile,
  CardDynamicTile,
  TextDynamicTile,
} from "@/widgets/dynamic/dynamic_tiles";
import { voicePlayer } from "@/widgets/dynamic/voice_player";
import {
  type DictOption,
  SelectedListTile,
  showContractRadioInputPicker,
} from "@/widgets/form/contract_radio_input_picker";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import { FormItem } from "@/widgets/form/form_item";
import { FormRadioTile } from "@/widgets/form/form_radio_tile";
import { FormSectionView } from "@/widgets/form/form_section_view";
import { FormSelectTile, FormSelectType } from "@/widgets/form/form_select_tile";
import { EntryMethod, showRadioInputPicker } from "@/widgets/form/radio_input_picker";
import { CustomRadio, RadioTile } from "@/widgets/form/radio_tiles";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import { LoadingView } from "@/widgets/loading_view";
import { NameAvatarView } from "@/widgets/name_avatar_view";
import { SearchButton } from "@/widgets/search_button";
import { ShimmerImageView } from "@/widgets/shimmer_image_view";
import { TextDivider } from "@/widgets/text_divider";
import { BackView, VAppBar } from "@/widgets/v_app_bar";
import styles from "./form_kit_ui.module.css";

/**
 * Used by both openings of the contract picker and, by position, by the SelectedListTile further
 * down: payOptions[2] has to stay the entry with withInput, since that tile is drawn with
 * withInput and the title 其他. The values identify entries and need not follow their position, as
 * "9" for the third one shows.
 */
const payOptions: DictOption[] = [
  { itemText: "一次性付款", itemValue: "1" },
  { itemText: "按揭贷款", itemValue: "2" },
  { itemText: "其他", itemValue: "9", withInput: true },
];

/**
 * The clip sits inside the address itself as a data URL, so playing it needs neither a server nor
 * an asset file. Both voice tiles toggle this same clip, each on its own slot. The lengths they
 * display, "30" and "10", come from their sample records and are not measured from the clip.
 */
const sampleVoice = "data:audio/wav;base64,UklGRiQAAABXQVZFZm10IBAAAAABAAEAQB8AAEAfAAABAAgAZGF0YQAAAAA=";

/** Development page: every tile, bar, dialog and sheet of the form and display kit. */
export function FormKitUi() {
  // One line for the whole page: each report replaces the one before, and it starts empty. Some
  // handlers write plain text such as "SearchButton", others go through show and get a label and a
  // JSON value. Pickers that fill pay or dict do not write here; look at the form tiles for their
  // outcome.
  const [result, setResult] = useState("");
  // Goes down as the tile's text and comes back through onChanged. The limit of five characters is
  // passed to the tile, and this state does not check it again.
  const [name, setName] = useState("");
  // Stays a string and is not parsed on this page. The pattern /[0-9.]/ given to the formatter
  // describes one character at a time, a digit or a dot, so it says nothing about the form of the
  // number as a whole.
  const [area, setArea] = useState("");
  // Starts on 钥匙, which must equal one of the tile's option strings to count as a choice among
  // them. The type admits undefined for having no choice, and the setter is passed to the tile as
  // it is.
  const [radio, setRadio] = useState<string | undefined>("钥匙");
  // Shared by four pickers: the two radio input buttons, the 付款方式 tile and the 附属设施 tile. A choice
  // in one is the selectedItem of the others, so picking 按揭 as payment also shows it under 附属设施.
  // Several choices are held in one string: "车位;花园" splits into two items. The empty string is
  // tested before splitting because "".split(";") gives one blank item, not none. Writers skip
  // undefined, so a picker that returns nothing leaves the value alone, while an empty string
  // clears it.
  const [pay, setPay] = useState("");
  // The chosen options as objects, written by the ContractRadioInputPicker button and by the
  // 付款(字典) tile, and passed back in as the current selection. An undefined result is skipped, but
  // an empty array is truthy and does clear the choice. The tile shows extraValue where it is
  // filled and itemText otherwise, joined without a separator: an entry 其他 with extraValue "分期"
  // reads as 分期.
  const [dict, setDict] = useState<DictOption[]>([]);
  // Belongs to the one search box on the page that reports typing. The empty-result sample below
  // follows it and falls back to 绿地 while it is blank, so that sample has a word to show from the
  // start. Submitting and cancelling just report to the result line; neither handler changes this
  // value.
  const [keyword, setKeyword] = useState("");
  // Flipped by each press of the single SelectedListTile. The tile's text is fixed to an empty
  // string, so this flag is the one thing about it that the page changes.
  const [listSel, setListSel] = useState(false);
  // Drives both RadioTile and CustomRadio, so pressing either flips the two together. They act as
  // an on/off pair here, not as alternatives: a second press switches them off again.
  const [radioOn, setRadioOn] = useState(false);
  // Its onScroll has to stay on the element that scrolls, because scroll events of an element do
  // not bubble up to a parent. FloatButton is placed beside that element, not inside it, so it
  // does not move with the content, and it receives nothing from here but onTap.
  const signals = useFloatScrollSignals();
  // Takes the label first and returns a function for then, so show("menu") can be passed directly
  // to a dialog's promise. A result of 1 becomes "menu → 1", the text the page test waits for.
  // Strings appear in quotes because of JSON.stringify, and an undefined result is written out as
  // the word undefined.
  const show = (label: string) => (v: unknown) => setResult(`${label} → ${JSON.stringify(v)}`);
  // The initializer function takes both slots once per mount; asking for them in the render body
  // would hand the tiles different slots on every redraw. Each tile gets a slot as its player and
  // toggles that same slot, so the two indexes on a tile must agree: 0 for the audio card, 1 for
  // the plain audio tile. The two AudioPlayerView samples at the end use no slot and merely report
  // the press.
  const [voice] = useState(() => [voicePlayer().slot(), voicePlayer().slot()] as const);
  // Common fields of the timeline samples. The text tile takes it as it stands; the card, price
  // and audio card tiles spread it and add their own fields, which keeps author and time alike
  // across them. The price sample's operateContent holds a <p> element around the new price, so
  // that tile is given markup and not plain text. AudioDynamicTile gets a record without these
  // fields.
  const dyn = {
    realName: "张晓明",
    position_dictText: "置业顾问",
    creatorId: "u1",
    type_dictText: "房源跟进",
    createTime: "2024-05-01 10:20",
  };

  // The middle block takes the height left between the app bar and the bottom button. Its
  // minHeight of 0 lets it become smaller than its content; with the default, a flex item would
  // grow to fit the long list and push the bottom button away instead of letting the inner element
  // scroll. Leaving through the app bar asks first, and then(Boolean) reduces the dialog's answer
  // to true or false, so an undefined answer counts as staying. The operation buttons come from
  // OperationTypeExt.values, so a type added there shows up without a change here.
  return (
    <div className={styles.page}>
      <VAppBar
        title="表单与展示组件"
        actions={<SearchButton onPressed={() => setResult("SearchButton")} />}
        onWillPop={() => showCustomDialog("确定离开组件页吗？", "离开").then(Boolean)}
      />
      <div style={{ flex: 1, position: "relative", minHeight: 0 }}>
        <div className={styles.scroll} style={{ height: "100%" }} onScroll={signals.onScroll}>
          <div className={styles.heading}>Dialogs and sheets</div>
          <div className={styles.buttons}>
            <button
              type="button"
              onClick={() =>
                showCustomDialog("确定关闭该房源吗？", "关闭房源", {
                  confirmText: "关闭",
                  confirmColor: "var(--app-red)",
                }).then(show("showCustomDialog"))
              }
            >
              CustomDialog
            </button>
            <button
              type="button"
              onClick={() => showCustomDialog("", "已提交审核", { cancel: false }).then(show("notice"))}
            >
              one-button notice
            </button>
            <button
              type="button"
              onClick={() =>
                showBaseDialog(
                  "委托协议尚未填写完成，确定返回吗？",
                  () => setResult("BaseDialog confirmed"),
                  "提示",
                )
              }
            >
              BaseDialog
            </button>
            <button
              type="button"
              onClick={() =>
                showPermissionDialog((close) => {
                  // The dialog hands its own close function to this callback, so closing it is up
                  // to the page. It is closed before the result is written.
                  close();
                  // Records the press as text; no settings screen is opened from this handler.
                  setResult("去设置");
                }, "请在设置中允许使用相机")
              }
            >
              PermissionDialog
            </button>
            <button type="button" onClick={() => showPublishDialog().then(show("showPublishDialog"))}>
              PublishDialog
            </button>
            <button
              type="button"
              onClick={() =>
                showCustomActionSheet(["致电业主", "申请协助", "取消预约"], -1, { withDivider: false }).then(
                  show("menu"),
                )
              }
            >
              ActionSheet menu
            </button>
            <button
              type="button"
              onClick={() =>
                showCustomActionSheet(["房源已售", "业主不卖", "其他原因"], 0, { withConfirm: true }).then(
                  show("confirm sheet"),
                )
              }
            >
              ActionSheet confirm
            </button>
            <button
              type="button"
              onClick={() =>
                showRadioInputPicker(["身份证", "护照", "军官证"], "证件类型", EntryMethod.radioInput, {
                  hint: "其他证件",
                  selectedItem: pay,
                }).then((v) => v !== undefined && setPay(v))
              }
            >
              RadioInputPicker
            </button>
            <button
              type="button"
              onClick={() =>
                showRadioInputPicker(
                  ["无", "车位", "储藏室", "花园"],
                  "附属设施",
                  EntryMethod.zxSelectInput,
                  {
                    selectedItem: pay,
                  },
                ).then((v) => v !== undefined && setPay(v))
              }
            >
              zxSelectInput
            </button>
            <button
              type="button"
              onClick={() =>
                showContractRadioInputPicker(payOptions, dict, "付款方式").then((v) => v && setDict(v))
              }
            >
              ContractRadioInputPicker
            </button>
          </div>
          <div className={styles.result}>{result}</div>

          <ModalToolbar title="ModalToolbar" onConfirm={() => setResult("ModalToolbar 确定")} />

          <FormSectionView
            title="表单"
            style={{ color: "var(--app-text-strong)", fontSize: 20, fontWeight: 500 }}
            padding={{ left: 20, top: 20, right: 20, bottom: 14 }}
          />
          <FormInputTile
            label="客户姓名"
            text={name}
            isRequired
            maxLength={5}
            onChanged={setName}
            placeholder="最多5个字"
          />
          <FormInputTile
            label="建筑面积"
            text={area}
            unit="平方米"
            keyboardType="decimal"
            inputFormatters={[FilteringTextInputFormatter.allow(/[0-9.]/)]}
            onChanged={setArea}
          />
          <FormInputTile label="备注" text="" maxLines={3} minLines={2} />
          <FormInputTile label="合同编号" text="HT-2024-001" enabled={false} />
          <FormSelectTile
            label="付款方式"
            text={pay}
            isRequired
            onTap={() =>
              showRadioInputPicker(["一次性", "按揭"], "付款方式", EntryMethod.radio, {
                selectedItem: pay,
              }).then((v) => v !== undefined && setPay(v))
            }
          />
          <FormSelectTile
            label="付款(字典)"
            text={dict.map((d) => d.extraValue || d.itemText).join("")}
            onTap={() =>
              showContractRadioInputPicker(payOptions, dict, "付款方式").then((v) => v && setDict(v))
            }
          />
          <FormSelectTile
            label="附属设施"
            type={FormSelectType.multiple}
            items={pay ? pay.split(";") : []}
            onTap={() =>
              showRadioInputPicker(["车位", "储藏室", "花园"], "附属设施", EntryMethod.select, {
                selectedItem: pay,
              }).then((v) => v !== undefined && setPay(v))
            }
          />
          <FormSelectTile
            label="自定义"
            type={FormSelectType.custom}
            custom={
              <div style={{ padding: "0 20px 14px" }}>
                <LabelView
                  backgroundColor="var(--app-bg-soft)"
                  textColor="var(--app-text-title)"
                  text="自定义内容"
                />
              </div>
            }
          />
          <FormSelectTile label="不可选" text="只读" enabled={false} />
          <FormRadioTile
            label="保管内容"
            options={["钥匙", "门卡", "其他"]}
            value={radio}
            onChanged={setRadio}
          />
          <FormItem label="合同号" value="HT-001" />
          <FormItem label="附件" value="查看附件" onLinkTap={() => setResult("FormItem link")} />
          <FormItem label="很长的内容" value="这是一段很长很长很长很长很长很长很长很长很长的内容" />
          <RadioTile title="RadioTile" selected={radioOn} onPressed={() => setRadioOn(!radioOn)} />
          <div className={styles.row}>
            <CustomRadio
              selected={radioOn}
              size={20}
              selectedImage="assets/images/xieyi_icon_selected.webp"
              unselectedImage="assets/images/RivOvu_icon_unselect.webp"
              onTap={() => setRadioOn(!radioOn)}
              label="CustomRadio"
            />
            CustomRadio
          </div>
          <SelectedListTile
            item={payOptions[2]}
            selected={listSel}
            title="其他"
            withInput
            text=""
            onPressed={() => setListSel(!listSel)}
          />

          <div className={styles.heading}>Search</div>
          <SearchView
            text=""
            placeholder="请输入小区名称"
            enabled={false}
            onTap={() => setResult("SearchView entry")}
          />
          <SearchView
            text={keyword}
            placeholder="搜索"
            onChanged={setKeyword}
            onSubmitted={(t) => setResult(`submit ${t}`)}
            onCancel={() => setResult("cancel")}
          />
          <SearchView
            text="曲江"
            enabled={false}
            showClear={false}
            shape={SearchViewShape.rounded}
            onCancel={() => setResult("cancel")}
          />
          <SearchSliverPersistentHeaderDelegate placeholder="固定搜索" onTap={() => setResult("header")} />
          <SearchEmptyView keyword={keyword || "绿地"} />
          <Breadcrumb
            items={[
              { departName: "总公司" },
              { departName: "西区" },
              { departName: "高新分部" },
              { departName: "高新一组" },
              { departName: "高新一组A队" },
            ]}
            onPressed={(d) => setResult(`crumb ${d.departName}`)}
          />

          <div className={styles.heading}>Furniture</div>
          <div className={styles.row}>
            <BackView onPressed={() => setResult("BackView")} />
            <BackView color="var(--app-gold)" onPressed={() => setResult("BackView tinted")} />
            <div style={{ width: 36, height: 36, borderRadius: 18, overflow: "hidden" }}>
              <NameAvatarView name="欧阳晓明" fontSize={13} />
            </div>
            <span>
              三室
              <TextDivider margin={{ left: 5, right: 5 }} color="var(--app-grey-80)" />
              89㎡
              <TextDivider margin={{ left: 5, right: 5 }} color="var(--app-grey-80)" />南
            </span>
            <HouseOutlinedButton label="写跟进" onPressed={() => setResult("outlined")} />
            <LabelView backgroundColor="var(--app-green-soft)" textColor="var(--app-green)" text="流通中" />
          </div>
          <div className={styles.tabs}>
            <div className={styles.tab}>
              全部
              <CustomIndicator />
            </div>
            <div className={styles.tab}>出售</div>
            <div className={styles.tab}>出租</div>
          </div>
          <div style={{ padding: "8px 20px", background: "var(--app-white)" }}>
            <DottedLine />
          </div>
          <InfoDivider color="var(--app-line)" indent={22} endIndent={22} />
          <DividerView color="var(--app-bg)" height={14} />
          <CenterTextView text="第一章 合同当事人" />
          <InfoSectionView title="物业信息" />
          <InfoListTile title="物业公司" value="某某物业服务有限公司" />
          <MatchStatusTile title="匹配房源" />
          <div style={{ padding: "8px 20px" }}>
            <RemindView text="交易进度：网签已完成" />
          </div>
          <div className={styles.row} style={{ height: 80 }}>
            <div style={{ width: 140, height: 60 }}>
              <ShimmerImageView enabled />
            </div>
            <div style={{ width: 140, height: 60 }}>
              <ShimmerImageView enabled={false} />
            </div>
            <div style={{ width: 60, height: 40 }}>
              <LoadingView />
            </div>
          </div>
          <div style={{ position: "relative", height: 60, background: "var(--app-white)" }}>
            <CustomSelectionOverlay
              style={{ position: "absolute", left: 0, right: 0, top: 12, height: 36 }}
            />
          </div>
          <div className={styles.blurBack}>
            <BlurView
              borderRadius={{ topLeft: 20, topRight: 20 }}
              style={{
                position: "absolute",
                left: 20,
                right: 20,
                bottom: 0,
                height: 50,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              BlurView
            </BlurView>
          </div>
          <div style={{ height: 200 }}>
            <EmptyListView />
          </div>
          <div style={{ height: 60 }}>
            <EmptyView message="暂无数据" />
          </div>

          <div className={styles.heading}>Record tiles</div>
          <CommunityHeaderView
            data={{ name: "曲江池小区", province_dictText: "雁塔区", izCollect: 1 }}
            onCollect={() => setResult("collect")}
            onNavigate={() => setResult("navigate")}
          />
          <div style={{ padding: "0 20px", background: "var(--app-white)" }}>
            <ContractDemandView
              data={CustomerDemandData.create({
                fromSource: 4,
                district: "-1",
                businessCirclesId: "-1",
                customerNumber: "KX0001",
                userRealName: "李四",
              })}
            />
            <ContractSaleHouseView
              data={SaleHouseData.create({
                villageName: "绿地世纪城",
                roomDictText: "3室",
                hallDictText: "2厅",
                toiletDictText: "1卫",
                listingsNumber: "FY0001",
                plannerName: "王五",
              })}
            />
            <PersonalInfoView
              data={{
                name: "张三",
                certificateType_dictText: "身份证",
                certificateNumber: "6101**********0011",
                postalAddress: "某市某路1号",
                mainPhone: "138****0000",
              }}
            />
          </div>
          <div style={{ width: 170, margin: 12 }}>
            <QvReleaseListTile
              data={{ title: "本周新上房源推荐", topping: "1", createTime: "2024-05-01", imgUrl: "" }}
              onPressed={() => setResult("release")}
            />
          </div>
          <div className={styles.row}>
            <ImageStack
              images={["assets/images/community_bg_cover.svg"]}
              onTap={() => setResult("one image")}
            />
            <ImageStack
              images={["assets/images/community_bg_cover.svg", "x"]}
              onTap={() => setResult("stack")}
            />
          </div>
          <div className={styles.grid}>
            {OperationTypeExt.values.map((t) => (
              <OperationButton key={t} type={t} onPressed={(v) => setResult(`op ${v}`)} />
            ))}
          </div>

          <div className={styles.heading}>Timeline</div>
          <div style={{ padding: 12 }}>
            <TextDynamicTile data={dyn} onAvatar={(id) => setResult(`avatar ${id}`)} />
            <CardDynamicTile
              icon="assets/images/CSmore_icon_valueBaoGao.webp"
              data={{ ...dyn, operateContent: "上传了评估报告" }}
              onPressed={() => setResult("card")}
            />
            <AdjustPriceDynamicTile
              icon="assets/images/CSmore_icon_price.webp"
              data={{ ...dyn, operateContent: "总价由 120万 调整为 <p>115万</p>" }}
              onPressed={() => setResult("price")}
            />
            <AudioCardDynamicTile
              data={{ ...dyn, phoneticTranscription: "业主说周末可以看房", fileVideo: { second: "30" } }}
              player={voice[0]}
              onAudio={() => void voice[0].toggle(sampleVoice)}
            />
            <div style={{ background: "var(--app-white)", padding: 12, borderRadius: 10 }}>
              <AudioDynamicTile
                data={{ phoneticTranscription: "客户预算三百万", fileVideo: { second: "10" } }}
                player={voice[1]}
                onAudio={() => void voice[1].toggle(sampleVoice)}
              />
            </div>
            <div className={styles.row} style={{ background: "var(--app-grey-93)" }}>
              <AudioPlayerView
                seconds="5"
                direction="rtl"
                onPressed={() => setResult("rtl")}
                style={{ width: 120 }}
              />
              <AudioPlayerView
                seconds="8"
                direction="ltr"
                onPressed={() => setResult("ltr")}
                style={{ width: 120 }}
              />
            </div>
          </div>
          <div style={{ height: 120 }} />
        </div>
        <FloatButton onTap={() => setResult("FloatButton")} />
      </div>
      <SingleButtonView label="保存" onPressed={() => setResult("SingleButtonView")} />
      <SafeBottomView />
    </div>
  );
}
