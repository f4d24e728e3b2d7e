import type { ComponentType, Ref } from 'react';
import type { StyleProp, Text, ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ButtonIcon } from './ButtonIcon';
import { Flex } from './Flex';
import { H2, type TextImplProps } from './text';

export type InlineModalHeaderProps = {
  caption?: string;
  handleClose?: () => void;
  as?: ComponentType<TextImplProps>;
  labelRef?: Ref<Text>;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonRight?: boolean;
};

/**
 * Title row of a sheet. Two close buttons flank the caption so it sits centred; the one on the
 * other side is transparent but keeps its place and still closes.
 */
export function InlineModalHeader({
  caption,
  handleClose,
  as: Caption = H2,
  labelRef,
  style,
  buttonStyle,
  buttonRight = false,
}: InlineModalHeaderProps) {
  const { t } = useTranslation();
  const hidden = { opacity: 0 };
  return (
    <Flex justify="between" align="center" style={style}>
      <ButtonIcon
        iconName="close_FILL0_wght300_GRAD0_opsz24"
        accessibilityLabel={t('general.close')}
        onPress={handleClose}
        style={buttonRight ? hidden : buttonStyle}
        testID="inlineModalHeader.closeLeft"
      />
      <Caption fw={600} numberOfLines={1} innerRef={labelRef} style={{ flexShrink: 1 }}>
        {caption}
      </Caption>
      <ButtonIcon
        iconName="close_FILL0_wght300_GRAD0_opsz24"
        accessibilityLabel={t('general.close')}
        onPress={handleClose}
        style={buttonRight ? buttonStyle : hidden}
        testID="inlineModalHeader.closeRight"
      />
    </Flex>
  );
}
