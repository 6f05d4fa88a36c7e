/**
 * The three one-text editors of the personal information: they open with the current text
 * ("name" argument) and close with the edited one on "完成". Saving is the caller's business.
 */
import { makeObservable, observable } from "mobx";
import { Controller } from "@/core/controller";
import { toast } from "@/core/overlay";
import { router } from "@/core/router";
import { takeCharacters } from "@/widgets/form/text_input";
import { isBlank } from "@/utils/blank";

export interface EditorConfig {
  title: string;
  maxLength: number;
  hint: string;
  multiline: boolean;
  clearButton: boolean;
}

export abstract class MineTextEditorLogic extends Controller {
  abstract readonly config: EditorConfig;
  inputText = "";

  constructor() {
    super();
    makeObservable(this, { inputText: observable });
  }

  override onInit(): void {
    const args = this.args;
    if ("name" in args) this.inputText = typeof args.name === "string" ? args.name : "";
  }

  handleChangedText = (text: string): void => {
    this.inputText = takeCharacters(text, this.config.maxLength);
  };

  handleClearPressed = (): void => {
    this.inputText = "";
  };

  /** A text of blanks only is no text: the optional fields come back empty, so none shows "-". */
  onSubmitPressed = (): void => {
    router.back(isBlank(this.inputText) ? "" : this.inputText);
  };
}

export class MineNicknameLogic extends MineTextEditorLogic {
  readonly config: EditorConfig = {
    title: "修改姓名",
    maxLength: 10,
    hint: "",
    multiline: false,
    clearButton: true,
  };

  override onSubmitPressed = (): void => {
    if (isBlank(this.inputText)) {
      toast("姓名不能为空");
      return;
    }
    router.back(this.inputText);
  };
}

export class MineNicknameEnLogic extends MineTextEditorLogic {
  readonly config: EditorConfig = {
    title: "修改英文名",
    maxLength: 20,
    hint: "这里最多有20个英文字符",
    multiline: false,
    clearButton: true,
  };
}

export class MineProfileLogic extends MineTextEditorLogic {
  readonly config: EditorConfig = {
    title: "修改简介",
    maxLength: 100,
    hint: "请详细介绍一下自己，让大家都认识下吧~",
    multiline: true,
    clearButton: false,
  };
}
