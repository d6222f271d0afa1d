import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 20, fontWeight: '700', color: '#1b1b1f', marginBottom: 8 },
  subtitle: { fontSize: 15, color: '#3b3b44', marginBottom: 16 },
  friendsButton: {
    marginTop: 16,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#ececf3',
  },
  friendsButtonText: { fontSize: 16, fontWeight: '600', color: '#1b1b1f' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  rowName: { flex: 1, fontSize: 16, color: '#1b1b1f' },
  rowState: { fontSize: 14, color: '#3b3b44' },
  send: {
    marginTop: 16,
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#1d3fb8',
  },
  sendDisabled: { backgroundColor: '#6b6b78' },
  sendText: { fontSize: 16, fontWeight: '700', color: '#ffffff' },
  error: { fontSize: 15, color: '#1b1b1f', paddingVertical: 16 },
});
