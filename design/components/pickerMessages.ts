// The tray buttons' texts.
export const pickerMessages = {
  cancel: { id: 'pickerInput.cancel', defaultMessage: 'Cancel' },
  done: { id: 'pickerInput.done', defaultMessage: 'Done' },
};
