import { TabList, TabSlot, TabTrigger, Tabs } from 'expo-router/ui';
import { StyleSheet } from 'react-native';

import { HomeIcon, MoneyIcon, MoreIcon, OrdersIcon } from '../icons';
import { DockGroundProvider } from '../dock-ground';
import { TourProvider } from '../tour';
import { FloatingBar } from './floating-bar';
import { QuickAdd } from './quick-add';
import { TabButton } from './tab-button';

/** The signed-in tab group: the focused tab's screen above the floating bar. */
export function AppTabs() {
  return (
    <TourProvider>
      <DockGroundProvider>
        {/* Back from a screen pushed from another tab returns to that tab. */}
        <Tabs options={{ backBehavior: 'history' }}>
          <TabSlot style={styles.slot} />
          <TabList asChild>
            <FloatingBar>
              <TabTrigger name="index" href="/" asChild>
                <TabButton icon={HomeIcon} label="Home" tourTarget="index" />
              </TabTrigger>
              <TabTrigger name="orders" href="/orders" asChild>
                <TabButton icon={OrdersIcon} label="Orders" tourTarget="orders" />
              </TabTrigger>
              <QuickAdd />
              <TabTrigger name="money" href="/money" asChild>
                <TabButton icon={MoneyIcon} label="Money" tourTarget="money" />
              </TabTrigger>
              <TabTrigger name="explore" href="/explore" asChild>
                <TabButton icon={MoreIcon} label="More" tourTarget="explore" />
              </TabTrigger>
              {/* Registers "/products" for pushes from screens; it has no button in the bar. */}
              <TabTrigger name="products" href="/products" style={styles.hidden} />
            </FloatingBar>
          </TabList>
        </Tabs>
      </DockGroundProvider>
    </TourProvider>
  );
}

export function TabsLayout() {
  return <AppTabs />;
}

const styles = StyleSheet.create({
  slot: { flex: 1 },
  hidden: { display: 'none' },
});
