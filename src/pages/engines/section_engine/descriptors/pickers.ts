/**
 * The pickers the rows open. A section draws without them: they load with the first tap that
 * opens one (or in an idle moment after the rows are drawn), once for every section.
 */
export { showContractRadioInputPicker } from "@/widgets/form/contract_radio_input_picker";
export { EntryMethod } from "@/widgets/form/radio_input_model";
export { showRadioInputPicker } from "@/widgets/form/radio_input_picker";
export { showButtonPicker } from "@/widgets/picker/button_picker";
export { showCityPicker } from "@/widgets/picker/city_picker";
export { showCustomDatePicker } from "@/widgets/picker/date_pickers";
export { showContractHouseTypeModal } from "@/widgets/picker/house_type_modal";
export { showSlidePicker } from "@/widgets/picker/slide_picker";
export { showCustomDateRangePicker } from "@/widgets/picker/time_range_picker";
export { showWheelPicker } from "@/widgets/picker/wheel_picker";
